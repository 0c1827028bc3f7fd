import { eventAt } from '../../../test/support/agenda';
import type { EventRecord } from '../../backend/records';
import { makeAgendaFilter } from './agendaFilter';
import { searchWords } from '../../shell/utils/search';

const speaker = (id: number, name: string, surname: string) => ({
  id,
  name,
  surname,
  photo: '',
  job_title: '',
  description: '',
});

const DESIGN = { id: 2, name: 'product design' };
const CAFE_TALK = eventAt(1, '2027-05-12T01:00:00Z', {
  title: 'Café culture at Work',
  location: 'Room 102',
  track: DESIGN,
  speakers: [speaker(10, 'Maja', 'Sørensen'), speaker(4, 'Jonas', 'Berg')],
});
const PANEL = eventAt(2, '2027-05-13T01:00:00Z', {
  title: 'Panel: the European cloud',
  location: 'Hall A',
  track: { id: 1, name: 'cloud & infrastructure' },
  speakers: [speaker(1, 'Ingrid', 'Halvorsen')],
});
const LUNCH = eventAt(3, '2027-05-12T03:00:00Z', { title: 'Lunch', location: null });
const EVENTS = [CAFE_TALK, PANEL, LUNCH];

const found = (query: string, track = -1, day = '') =>
  EVENTS.filter(makeAgendaFilter(undefined, track, day, searchWords(query))).map(
    (event: EventRecord) => event.id,
  );

describe('agenda search', () => {
  it.each`
    story                                                  | query                  | ids
    ${'an empty field finds everything'}                   | ${''}                  | ${[1, 2, 3]}
    ${'blanks alone find everything'}                      | ${'   '}               | ${[1, 2, 3]}
    ${'a word of the title'}                               | ${'culture'}           | ${[1]}
    ${'part of a word, as while typing'}                   | ${'cult'}              | ${[1]}
    ${'letter case does not count'}                        | ${'LUNCH'}             | ${[3]}
    ${'an accent typed finds the letter without it'}       | ${'wórk'}              | ${[1]}
    ${'no accent typed finds the accented letter'}         | ${'cafe'}              | ${[1]}
    ${'letters that carry their mark, such as ø'}          | ${'sorensen'}          | ${[1]}
    ${'a speaker by name'}                                 | ${'ingrid'}            | ${[2]}
    ${'a speaker by surname'}                              | ${'Halvorsen'}         | ${[2]}
    ${'the second speaker'}                                | ${'berg'}              | ${[1]}
    ${'the location'}                                      | ${'hall a'}            | ${[2]}
    ${'the track name'}                                    | ${'infrastructure'}    | ${[2]}
    ${'every word must appear, each in any of the fields'} | ${'halvorsen hall'}    | ${[2]}
    ${'one word that appears nowhere leaves nothing'}      | ${'halvorsen kitchen'} | ${[]}
    ${'words match within fields, not across two of them'} | ${'ingridhalvorsen'}   | ${[]}
  `('$story: "$query"', ({ query, ids }) => {
    expect(found(query)).toEqual(ids);
  });

  it.each`
    story                                    | query      | track | day             | ids
    ${'with a track'}                        | ${'room'}  | ${2}  | ${''}           | ${[1]}
    ${'with a track that leaves nothing'}    | ${'cafe'}  | ${1}  | ${''}           | ${[]}
    ${'with a day'}                          | ${'u'}     | ${-1} | ${'2027-05-12'} | ${[1, 3]}
    ${'with a track and a day'}              | ${'cloud'} | ${1}  | ${'2027-05-13'} | ${[2]}
    ${'with a day that the match is not on'} | ${'panel'} | ${-1} | ${'2027-05-12'} | ${[]}
  `('works $story', ({ query, track, day, ids }) => {
    expect(found(query, track, day)).toEqual(ids);
  });

  it('passes over fields that the backend left out or sent as something other than text', () => {
    const odd = {
      ...eventAt(4, '2027-05-12T01:00:00Z', { title: 'Odd one' }),
      track: { id: 5, name: null },
      speakers: [null, { ...speaker(5, 'Emma', 'Nielsen'), surname: 7 }],
    } as unknown as EventRecord;
    const filter = (query: string) => makeAgendaFilter(undefined, -1, '', searchWords(query));
    expect(filter('null')(odd)).toBe(false);
    expect(filter('7')(odd)).toBe(false);
    expect(filter('emma odd')(odd)).toBe(true);
  });

  it('gives way to a type: typed agendas have no search', () => {
    expect(makeAgendaFilter('track1', -1, '', searchWords('nothing like it'))(LUNCH)).toBe(true);
  });

  it('splits what is typed into folded words', () => {
    expect(searchWords('  Café\tØRSTED  straße ')).toEqual(['cafe', 'orsted', 'strasse']);
  });
});
