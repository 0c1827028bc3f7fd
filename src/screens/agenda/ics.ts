import type { EventRecord, Fair } from '../../backend/records';
import { calendarNote, eventSpan } from './eventSharing';

const CRLF = '\r\n';
const MAX_LINE_OCTETS = 75;

/** A TEXT value with its backslashes, semicolons, commas and line breaks escaped. */
export function escapeText(text: string): string {
  return text
    .replace(/\\/g, '\\\\')
    .replace(/;/g, '\\;')
    .replace(/,/g, '\\,')
    .replace(/\r\n|\r|\n/g, '\\n');
}

/** The length in UTF-8 of one character (one code point). */
function octets(character: string): number {
  const code = character.codePointAt(0) ?? 0;
  return code < 0x80 ? 1 : code < 0x800 ? 2 : code < 0x10000 ? 3 : 4;
}

/**
 * One content line folded into lines of at most 75 octets, each continuation starting with a
 * blank. A character is never split: a UTF-8 sequence stays on one line.
 */
export function foldLine(line: string): string {
  const parts: string[] = [];
  let current = '';
  let size = 0;
  for (const character of line) {
    const width = octets(character);
    if (size + width > MAX_LINE_OCTETS) {
      parts.push(current);
      current = ' ';
      size = 1;
    }
    current += character;
    size += width;
  }
  parts.push(current);
  return parts.join(CRLF);
}

/** A UTC date-time in the basic form: 20250314T093000Z. */
export function utcStamp(instant: number): string {
  return new Date(instant)
    .toISOString()
    .replace(/[-:]/g, '')
    .replace(/\.\d{3}/, '');
}

/**
 * The event as an iCalendar file (RFC 5545) of one VEVENT. Its UID is the same for the same
 * event of the same fair, so that a calendar that imports it twice updates one entry. Null when
 * the event's start cannot be read.
 */
export function buildIcs(
  event: EventRecord,
  fair: Fair | null,
  { now, url }: { now: number; url?: string },
): string | null {
  const { start, end } = eventSpan(event);
  if (Number.isNaN(start)) {
    return null;
  }
  const note = calendarNote(event, fair);
  const lines = [
    'BEGIN:VCALENDAR',
    'VERSION:2.0',
    'PRODID:-//brenvalo//fair agenda//EN',
    'CALSCALE:GREGORIAN',
    'METHOD:PUBLISH',
    'BEGIN:VEVENT',
    `UID:event-${event.id}-fair-${fair?.id ?? 'none'}@brenvalo`,
    `DTSTAMP:${utcStamp(now)}`,
    `DTSTART:${utcStamp(start)}`,
    `DTEND:${utcStamp(end)}`,
    `SUMMARY:${escapeText(event.title)}`,
    ...(event.location ? [`LOCATION:${escapeText(event.location)}`] : []),
    ...(note ? [`DESCRIPTION:${escapeText(note)}`] : []),
    ...(url ? [`URL:${url}`] : []),
    'END:VEVENT',
    'END:VCALENDAR',
  ];
  return lines.map(foldLine).join(CRLF) + CRLF;
}

/** A file name for the event: its title's letters and digits, or the event's id. */
export function icsFileName(event: EventRecord): string {
  const stem = event.title
    .replace(/[^\p{L}\p{N}]+/gu, '-')
    .replace(/^-+|-+$/g, '')
    .slice(0, 60)
    .toLowerCase();
  return `${stem || `event-${event.id}`}.ics`;
}
