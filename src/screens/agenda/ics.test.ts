import type { EventRecord, Fair } from '../../backend/records';
import { buildIcs, foldLine, icsFileName } from './ics';

const fair = { id: 9, name: 'Nordic Cloud Fair 2025' } as Fair;
const NOW = Date.UTC(2025, 2, 1, 8, 0, 0);

function event(fields: Partial<EventRecord> = {}): EventRecord {
  return {
    id: 42,
    title: 'Opening Keynote',
    type: 'keynote',
    // Adelaide is UTC+10:30 in March: the file must carry the instant in UTC.
    start_time: '2025-03-14T09:30:00+10:30',
    end_time: '2025-03-14T10:15:00+10:30',
    location: 'Main Hall',
    track: null,
    speakers: [],
    ...fields,
  };
}

/** The file's content lines, unfolded, by property name. */
function properties(ics: string): Map<string, string> {
  const unfolded = ics.replace(/\r\n /g, '');
  return new Map(
    unfolded
      .split('\r\n')
      .filter(Boolean)
      .map((line) => {
        const colon = line.indexOf(':');
        return [line.slice(0, colon), line.slice(colon + 1)];
      }),
  );
}

describe('the calendar file of an event', () => {
  it('is one VEVENT in UTC, with CRLF line ends and a stable UID', () => {
    const ics = buildIcs(event(), fair, { now: NOW, url: 'brenvalo://event/42' })!;
    expect(ics.startsWith('BEGIN:VCALENDAR\r\nVERSION:2.0\r\n')).toBe(true);
    expect(ics.endsWith('END:VEVENT\r\nEND:VCALENDAR\r\n')).toBe(true);
    expect(ics.replace(/\r\n/g, '')).not.toMatch(/[\r\n]/);
    const props = properties(ics);
    expect(props.get('UID')).toBe('event-42-fair-9@brenvalo');
    expect(props.get('DTSTAMP')).toBe('20250301T080000Z');
    expect(props.get('DTSTART')).toBe('20250313T230000Z');
    expect(props.get('DTEND')).toBe('20250313T234500Z');
    expect(props.get('SUMMARY')).toBe('Opening Keynote');
    expect(props.get('LOCATION')).toBe('Main Hall');
    expect(props.get('DESCRIPTION')).toBe('Nordic Cloud Fair 2025');
    expect(props.get('URL')).toBe('brenvalo://event/42');
    const again = buildIcs(event({ title: 'Renamed' }), fair, { now: NOW + 5000 })!;
    expect(properties(again).get('UID')).toBe(props.get('UID'));
    expect(properties(buildIcs(event({ id: 43 }), fair, { now: NOW })!).get('UID')).not.toBe(
      props.get('UID'),
    );
  });

  it.each<[string, Partial<EventRecord>, string, string | undefined]>([
    ['commas', { title: 'Cloud, Edge, and You' }, 'SUMMARY', 'Cloud\\, Edge\\, and You'],
    ['semicolons', { title: 'Rust; or not' }, 'SUMMARY', 'Rust\\; or not'],
    ['backslashes', { title: 'C:\\Temp' }, 'SUMMARY', 'C:\\\\Temp'],
    [
      'new lines',
      { title: 'Line one\nLine two\r\nthree' },
      'SUMMARY',
      'Line one\\nLine two\\nthree',
    ],
    ['non-ASCII text', { title: 'Ærlig talt: Øl & Å 🚀' }, 'SUMMARY', 'Ærlig talt: Øl & Å 🚀'],
    ['a location with a comma', { location: 'Hall B, Room 2' }, 'LOCATION', 'Hall B\\, Room 2'],
    ['no location', { location: null }, 'LOCATION', undefined],
    ['an empty location', { location: '' }, 'LOCATION', undefined],
    ['no end time: one hour', { end_time: null }, 'DTEND', '20250314T000000Z'],
  ])('escapes or fills %s', (_case, fields, name, value) => {
    const props = properties(buildIcs(event(fields), fair, { now: NOW })!);
    expect(props.get(name)).toBe(value);
  });

  it('notes the speakers and the fair, escaped', () => {
    const speakers = [
      { id: 1, name: 'Ingrid', surname: 'Halvorsen' },
      { id: 2, name: 'Jonas', surname: 'Berg' },
    ] as EventRecord['speakers'];
    const props = properties(buildIcs(event({ speakers }), fair, { now: NOW })!);
    expect(props.get('DESCRIPTION')).toBe(
      'Speakers: Ingrid Halvorsen\\, Jonas Berg\\nNordic Cloud Fair 2025',
    );
  });

  it.each([
    ['a long ASCII title', 'Building resilient multi-region platforms '.repeat(5)],
    ['a long title of two-byte letters', 'Æøå '.repeat(40)],
    ['a long title of four-byte emoji', '🚀'.repeat(50)],
  ])('folds %s at 75 octets without splitting a character', (_case, title) => {
    const ics = buildIcs(event({ title }), fair, { now: NOW })!;
    const encoder = new TextEncoder();
    for (const line of ics.split('\r\n')) {
      expect(encoder.encode(line).length).toBeLessThanOrEqual(75);
      expect(line).not.toMatch(/\uFFFD/);
    }
    expect(properties(ics).get('SUMMARY')).toBe(title);
    expect(ics).toMatch(/\r\n [^\r\n]/);
  });

  it('leaves a line of exactly 75 octets whole', () => {
    const line = `SUMMARY:${'x'.repeat(67)}`;
    expect(foldLine(line)).toBe(line);
    expect(foldLine(`${line}y`)).toBe(`${line}\r\n y`);
  });

  it('makes no file for an event whose start cannot be read', () => {
    expect(buildIcs(event({ start_time: 'soon' }), fair, { now: NOW })).toBeNull();
  });

  it.each([
    ['Opening Keynote', 'opening-keynote.ics'],
    ['Ærlig talt: Øl!', 'ærlig-talt-øl.ics'],
    ['../../etc/passwd', 'etc-passwd.ics'],
    ['🚀🚀', 'event-42.ics'],
  ])('names the file for %s', (title, name) => {
    expect(icsFileName(event({ title }))).toBe(name);
  });
});
