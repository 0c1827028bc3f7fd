import type { EventRecord } from '../../backend/records';
import { instantOf } from '../../shell/utils/dates';
import { localDayOf } from '../../shell/utils/agendaDays';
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
 * The index of the section that holds the first of today's events that runs at `now` or is still
 * to come; -1 when today has none left. Sections go by hour over all days, so the current hour
 * alone would land on an earlier day's section.
 */
export function firstSectionFromNow(sections: readonly HourSection[], now: number): number {
  const today = localDayOf(new Date(now).toISOString());
  let first: { index: number; start: number } | undefined;
  sections.forEach((section, index) => {
    for (const event of section.events) {
      const start = instantOf(event.start_time);
      const current = start >= now || isRunning(event, now);
      if (current && localDayOf(event.start_time) === today && !(first && first.start <= start)) {
        first = { index, start };
      }
    }
  });
  return first ? first.index : -1;
}

/**
 * Where the list scrolls to open at the section of now: nowhere (null) when the whole section
 * already shows at the top, since a short list scrolled as far as it goes would only slide its
 * first card under the header; else the section's top.
 */
export function jumpOffset(
  sectionTop: number,
  sectionHeight: number,
  listHeight: number,
): number | null {
  return sectionTop + sectionHeight <= listHeight ? null : sectionTop;
}
