import type { EventRecord } from '../../backend/records';
import { formatDateTime } from './dates';

/** The chosen day that stands for every day. */
export const ALL_DAYS = '';

export interface AgendaDay {
  /** The local date, "2027-05-12", which also orders the days. */
  value: string;
  /** "Wed 12 May". */
  label: string;
}

/** The local date of a date-time as "YYYY-MM-DD", or ALL_DAYS when it cannot be read. */
export function localDayOf(dateTime: unknown): string {
  return formatDateTime(dateTime, 'YYYY-MM-DD');
}

/** "Wed 12 May": a date-time's local date as the agenda names days. */
export function dayLabelOf(dateTime: unknown): string {
  return formatDateTime(dateTime, 'ddd D MMM');
}

/**
 * The day of each event of an hour section, in the section's order, when the section holds more
 * than one local date; null when it holds one. Sections go by the hour alone, so without the day a
 * card of tomorrow's 9:00 reads as one of today's.
 */
export function mixedDayLabels(events: readonly EventRecord[]): string[] | null {
  const days = new Set(events.map((event) => localDayOf(event.start_time)));
  return days.size > 1 ? events.map((event) => dayLabelOf(event.start_time)) : null;
}

/** One entry per local date on which an event starts, earliest first. */
export function agendaDays(events: readonly EventRecord[]): AgendaDay[] {
  const days = new Map<string, string>();
  for (const event of events) {
    const day = localDayOf(event.start_time);
    if (day !== ALL_DAYS && !days.has(day)) {
      days.set(day, dayLabelOf(event.start_time));
    }
  }
  return Array.from(days, ([value, label]) => ({ value, label })).sort((a, b) =>
    a.value < b.value ? -1 : a.value > b.value ? 1 : 0,
  );
}
