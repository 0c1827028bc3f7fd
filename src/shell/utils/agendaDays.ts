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

/** One entry per local date on which an event starts, earliest first. */
export function agendaDays(events: readonly EventRecord[]): AgendaDay[] {
  const days = new Map<string, string>();
  for (const event of events) {
    const day = localDayOf(event.start_time);
    if (day !== ALL_DAYS && !days.has(day)) {
      days.set(day, formatDateTime(event.start_time, 'ddd D MMM'));
    }
  }
  return Array.from(days, ([value, label]) => ({ value, label })).sort((a, b) =>
    a.value < b.value ? -1 : a.value > b.value ? 1 : 0,
  );
}
