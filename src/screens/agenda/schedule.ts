import type { EventRecord } from '../../backend/records';
import { instantOf } from '../../shell/utils/dates';
import { subTypesOf } from './subTypes';

export type EventFilter = (event: EventRecord) => boolean;

export interface HourSection {
  /** The hour of the day, 0 to 23, in the phone's local time. */
  hour: number;
  /** Earliest start first. */
  events: EventRecord[];
}

export interface EventSchedule {
  /** The filtered list in store order, not sorted. */
  events: EventRecord[];
  hourSections: HourSection[];
  /** At most three events still to come, earliest first. */
  upcoming3Events: EventRecord[];
}

const UPCOMING_COUNT = 3;

export function filterEvents(events: EventRecord[], filter?: EventFilter): EventRecord[] {
  return filter ? events.filter(filter) : events;
}

interface Timed {
  event: EventRecord;
  instant: number;
}

/**
 * The agenda as the clock sees it at `now`. Sections are by hour of the day alone, so over several
 * days they come in order of first occurrence, not in numeric order. An event whose start cannot
 * be read has no hour: it sorts last, is never upcoming and stands in no section.
 */
export function deriveSchedule(
  events: EventRecord[],
  filter: EventFilter | undefined,
  now: number,
): EventSchedule {
  const filtered = filterEvents(events, filter);
  // Each start is parsed once; Array.prototype.sort is stable, so equal starts keep store order.
  const sorted = filtered
    .map((event): Timed => {
      const instant = instantOf(event.start_time);
      return { event, instant: Number.isNaN(instant) ? Infinity : instant };
    })
    .sort((a, b) => (a.instant === b.instant ? 0 : a.instant < b.instant ? -1 : 1));

  const upcoming3Events: EventRecord[] = [];
  const sections = new Map<number, EventRecord[]>();
  for (const { event, instant } of sorted) {
    if (instant === Infinity) {
      continue;
    }
    if (
      instant >= now &&
      upcoming3Events.length < UPCOMING_COUNT &&
      subTypesOf(event.sub_type).length === 0
    ) {
      upcoming3Events.push(event);
    }
    const hour = new Date(instant).getHours();
    const section = sections.get(hour);
    if (section) {
      section.push(event);
    } else {
      sections.set(hour, [event]);
    }
  }

  // A Map iterates in insertion order, which is the order in which each hour first occurs.
  const hourSections = Array.from(sections, ([hour, sectionEvents]) => ({
    hour,
    events: sectionEvents,
  }));
  return { events: filtered, hourSections, upcoming3Events };
}
