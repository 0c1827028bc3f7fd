import dayjs from 'dayjs';

import type { EventRecord } from '../src/backend/records';
import { deriveSchedule } from '../src/screens/agenda/schedule';
import { benchEvents } from './fixtures';

/** The schedule written the obvious way: parse inside the sort, look sections up by scanning. */
function referenceSchedule(events: EventRecord[], now: number) {
  const sorted = [...events].sort(
    (a, b) => dayjs(a.start_time).valueOf() - dayjs(b.start_time).valueOf(),
  );
  const upcoming: EventRecord[] = [];
  const hours: number[] = [];
  for (const event of sorted) {
    let subTypes: unknown[] = [];
    try {
      subTypes = event.sub_type ? JSON.parse(event.sub_type) : [];
    } catch {
      subTypes = [];
    }
    if (dayjs(event.start_time).valueOf() >= now && upcoming.length < 3 && subTypes.length === 0) {
      upcoming.push(event);
    }
    const hour = dayjs(event.start_time).hour();
    if (!hours.includes(hour)) {
      hours.push(hour);
    }
  }
  const hourSections = hours.map((hour) => ({
    hour,
    events: sorted.filter((event) => dayjs(event.start_time).hour() === hour),
  }));
  return { events, hourSections, upcoming3Events: upcoming };
}

function medianMicroseconds(run: () => unknown, rounds: number): number {
  for (let warm = 0; warm < 20; warm += 1) {
    run();
  }
  const samples: number[] = [];
  for (let round = 0; round < rounds; round += 1) {
    const start = process.hrtime.bigint();
    run();
    samples.push(Number(process.hrtime.bigint() - start) / 1000);
  }
  samples.sort((a, b) => a - b);
  return samples[Math.floor(samples.length / 2)];
}

export function benchDerivation() {
  const now = Date.now();
  return [100, 1000].map((count) => {
    const events = benchEvents(count, now);
    const rounds = count === 100 ? 500 : 100;
    return {
      count,
      appMicros: medianMicroseconds(() => deriveSchedule(events, undefined, now), rounds),
      referenceMicros: medianMicroseconds(() => referenceSchedule(events, now), rounds),
    };
  });
}
