import type { EventRecord, Fair, Speaker } from '../../backend/records';
import { formatDateTime, instantOf } from '../../shell/utils/dates';
import { listOf } from '../../state/lists';

/** An event without an end is taken to last this long, in the phone's calendar and its file. */
export const DEFAULT_EVENT_LENGTH_MS = 60 * 60 * 1000;

/** The event's start and end in milliseconds since the epoch; NaN start when it cannot be read. */
export function eventSpan(event: EventRecord): { start: number; end: number } {
  const start = instantOf(event.start_time);
  const end = instantOf(event.end_time);
  return { start, end: Number.isNaN(end) ? start + DEFAULT_EVENT_LENGTH_MS : end };
}

/** The calendar entry's note: who speaks, and at which fair. */
export function calendarNote(event: EventRecord, fair: Fair | null): string {
  const names = listOf<Speaker>(event.speakers)
    .map((speaker) => `${speaker.name} ${speaker.surname}`.trim())
    .filter((name) => name !== '');
  const lines = names.length > 0 ? [`Speakers: ${names.join(', ')}`] : [];
  if (fair?.name) {
    lines.push(fair.name);
  }
  return lines.join('\n');
}

/** What "Share" sends: the title, the day and times in local time, the place and the link. */
export function shareText(event: EventRecord, link: string): string {
  const day = formatDateTime(event.start_time, 'dddd, Do MMM');
  const start = formatDateTime(event.start_time, 'HH:mm');
  const end = event.end_time ? formatDateTime(event.end_time, 'HH:mm') : '';
  const lines = [event.title, end ? `${day}, ${start} – ${end}` : `${day}, ${start}`];
  if (event.location) {
    lines.push(event.location);
  }
  lines.push(link);
  return lines.join('\n');
}
