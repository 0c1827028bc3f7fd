import dayjs from 'dayjs';
import advancedFormat from 'dayjs/plugin/advancedFormat';
import relativeTime from 'dayjs/plugin/relativeTime';

dayjs.extend(relativeTime);
dayjs.extend(advancedFormat);

/** The start or end of an event as milliseconds since the epoch, NaN when it cannot be read. */
export function instantOf(dateTime: unknown): number {
  if (typeof dateTime !== 'string' || dateTime === '') {
    return NaN;
  }
  return dayjs(dateTime).valueOf();
}

/** A date-time in the phone's local time by a pattern ("H:mm", "ddd HH:mm", "dddd, Do MMM"). */
export function formatDateTime(dateTime: unknown, pattern: string): string {
  return formatInstant(instantOf(dateTime), pattern);
}

/** An instant, in milliseconds since the epoch, in the phone's local time by a pattern. */
export function formatInstant(instant: number, pattern: string): string {
  const moment = dayjs(instant);
  if (!moment.isValid()) {
    return '';
  }
  try {
    return moment.format(pattern);
  } catch {
    // Week, week-year and zone-name tokens need plugins that the app does not load; dayjs throws
    // on them instead of leaving them as written.
    return '';
  }
}

/** "in 2 hours", "5 minutes ago": the start told relative to now. */
export function fromNow(dateTime: unknown, now: number = Date.now()): string {
  const instant = instantOf(dateTime);
  return Number.isNaN(instant) ? '' : dayjs(instant).from(now);
}
