import type { EventRecord, Exhibitor, Speaker, Track } from '../src/backend/records';

const TYPES = ['keynote', 'track1', 'track2', 'workshop', 'keynote-other', 'workshop-other'];
const TRACKS: Track[] = [
  { id: 1, name: 'cloud & infrastructure' },
  { id: 2, name: 'product design' },
];

function speaker(id: number): Speaker {
  return {
    id,
    name: `Speaker${id}`,
    surname: `Surname${id}`,
    photo: `media/speakers/${(id % 12) + 1}.png`,
    job_title: 'Engineer',
    description: 'Talks about things.',
  };
}

/** A fair's worth of events over two days, in a shuffled backend order. */
export function benchEvents(count: number, now: number): EventRecord[] {
  const events: EventRecord[] = [];
  for (let index = 0; index < count; index += 1) {
    const start = now + (((index * 37) % (count * 2)) - count / 2) * 15 * 60 * 1000;
    events.push({
      id: index + 1,
      title: `Session ${index + 1}: a talk with a reasonably long title`,
      type: TYPES[index % TYPES.length],
      sub_type: index % 10 === 0 ? '["workshop","track1"]' : index % 3 === 0 ? '[]' : '',
      start_time: new Date(start).toISOString(),
      end_time: new Date(start + 45 * 60 * 1000).toISOString(),
      location: index % 4 === 0 ? null : `Hall ${(index % 5) + 1}`,
      track: index % 3 === 0 ? null : TRACKS[index % 2],
      speakers: index % 5 === 0 ? [] : [speaker(index), speaker(index + 1)],
    });
  }
  return events;
}

/** A large fair's exhibitors, each with a description and most with a responsible person. */
export function benchExhibitors(count: number): Exhibitor[] {
  return Array.from({ length: count }, (_, index) => ({
    exhibitor_id: index + 1,
    company_name: `Compañía ${index + 1} Systems`,
    description: `Stand ${index + 1}: products and services for a trade-fair audience, with demos.`,
    logo: `media/exhibitors/${(index % 4) + 1}.png`,
    ownerModel:
      index % 3 === 0 ? null : { name: `Owner${index + 1} Sørensen`, email: 'x@y.example' },
  }));
}
