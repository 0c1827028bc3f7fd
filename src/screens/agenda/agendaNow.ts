import type { EventRecord } from '../../backend/records';
import { instantOf } from '../../shell/utils/dates';
import { localDayOf } from './agendaDays';
import type { HourSection } from './schedule';

/** How long an event without an end counts as running. */
export const UNTIMED_RUN_MS = 60 * 60 * 1000;

/** Whether the event has started and not yet ended at `now`. */
export function isRunning(event: EventRecord, now: number): boolean {
  const start = instantOf(event.start_time);
  if (Number.isNaN(start) || now < start) {
    return false;
  }
  const end = instantOf(event.end_time);
  return now < (Number.isNaN(end) ? start + UNTIMED_RUN_MS : end);
}

/** Whether the phone's local date at `now` is one on which an event starts. */
export function isFairOn(events: readonly EventRecord[], now: number): boolean {
  const today = localDayOf(new Date(now).toISOString());
  return events.some((event) => localDayOf(event.start_time) === today);
}

/**
 * The index of the first section, in the order shown, whose hour is the current local hour or
 * later; -1 when every section's hour has passed.
 */
export function firstSectionFromNow(
  sections: readonly Pick<HourSection, 'hour'>[],
  now: number,
): number {
  const hour = new Date(now).getHours();
  return sections.findIndex((section) => section.hour >= hour);
}
