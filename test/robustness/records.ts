// fast-check 5 relies on the iterator helpers that Node has only from version 22 on; on an older
// Node they come from a shim, which must be in place before fast-check loads.
import * as fc from 'fast-check';

import type {
  EventRecord,
  Exhibitor,
  Fair,
  Favorite,
  Participant,
  Speaker,
  Sponsor,
  Track,
} from '../../src/backend/records';

/**
 * Backend answers as a careless or changing backend may send them: fields missing, null, empty or
 * of another JSON kind, sub-types that are not JSON, dates that cannot be read, lists that are not
 * arrays. Only what JSON can carry is generated: no functions, no NaN, no null-prototype objects.
 * The tests take fast-check from here, so that the shim above is always loaded first.
 */
export { fc };

/** The moment around which generated dates lie, fixed so that a failing run can be repeated. */
export const AROUND = Date.UTC(2027, 4, 12, 10, 0);
const SPREAD_MS = 3 * 24 * 60 * 60 * 1000;

/** Ids stay small so that route parameters and records meet often. */
export const SMALL_ID_MAX = 8;

const MISSING = Symbol('missing');

const jsonNumber = fc.oneof(fc.integer(), fc.double({ noNaN: true, noDefaultInfinity: true }));
const jsonScalar = fc.oneof(fc.string(), jsonNumber, fc.boolean(), fc.constant(null));

/** Mostly what the field should hold; sometimes null, empty, or a value of another kind. */
function messy<T>(good: fc.Arbitrary<T>): fc.Arbitrary<unknown> {
  return fc.oneof(
    { arbitrary: good, weight: 6 },
    { arbitrary: fc.constantFrom(null, '', 0, false), weight: 1 },
    { arbitrary: jsonScalar, weight: 1 },
  );
}

/** A record whose every field may also be missing altogether. */
function recordOf(
  model: Record<string, fc.Arbitrary<unknown>>,
): fc.Arbitrary<Record<string, unknown>> {
  const withGaps = Object.fromEntries(
    Object.entries(model).map(([key, value]) => [
      key,
      fc.oneof(
        { arbitrary: value, weight: 6 },
        { arbitrary: fc.constant<typeof MISSING>(MISSING), weight: 1 },
      ),
    ]),
  );
  return fc
    .record(withGaps, { noNullPrototype: true })
    .map((record) =>
      Object.fromEntries(Object.entries(record).filter(([, value]) => value !== MISSING)),
    );
}

/**
 * The app types what it receives by the shapes that it expects; these values break those shapes
 * on purpose, which only a cast can say.
 */
function received<T>(arbitrary: fc.Arbitrary<unknown>): fc.Arbitrary<T> {
  return arbitrary as fc.Arbitrary<T>;
}

/**
 * Records by id, and now and then one listed again under the same id: a backend that joins
 * tables can send a record twice, and a list must draw both entries.
 */
function recordsOf<T>(record: fc.Arbitrary<T>, idField: string, maxLength: number) {
  return fc
    .tuple(
      fc.uniqueArray(record, {
        maxLength,
        selector: (value) => (value as Record<string, unknown>)[idField],
      }),
      fc.array(fc.tuple(fc.nat(), fc.nat()), { maxLength: 2 }),
    )
    .map(([records, repeats]) => {
      const list = [...records];
      for (const [from, to] of repeats) {
        if (records.length > 0) {
          const again = { ...records[from % records.length] } as T;
          list.splice(to % (list.length + 1), 0, again);
        }
      }
      return list;
    });
}

/** A list as an answer holds it: records, and now and then an element that is no record at all. */
function answerListOf<T>(record: fc.Arbitrary<T>, idField: string, maxLength: number) {
  const stray = received<T>(fc.constantFrom(null, 0, 'x', true, []));
  return fc
    .tuple(
      recordsOf(record, idField, maxLength),
      fc.array(fc.tuple(fc.nat(), stray), { maxLength: 2 }),
    )
    .map(([records, strays]) => {
      const list = [...records];
      for (const [position, value] of strays) {
        list.splice(position % (list.length + 1), 0, value);
      }
      return list;
    });
}

const text = fc.string({ maxLength: 30 });
const id = messy(fc.integer({ min: 1, max: SMALL_ID_MAX }));
const imagePath = messy(
  fc.oneof(fc.constantFrom('media/a.png', '/media/b.png', 'media/with space.png'), text),
);

const EVENT_TYPES = [
  'keynote',
  'keynote-other',
  'track1',
  'track1-other',
  'track2',
  'track2-other',
  'workshop',
  'workshop-other',
] as const;
const eventType = fc.oneof(
  { arbitrary: fc.constantFrom(...EVENT_TYPES), weight: 4 },
  { arbitrary: fc.constantFrom('Keynote', '-other', 'workshop-', 'a-b-c'), weight: 1 },
  { arbitrary: text, weight: 1 },
);

/** ISO 8601 texts: in UTC, with a zone offset, and as a local wall-clock time without zone. */
export const readableDateTime = fc
  .integer({ min: AROUND - SPREAD_MS, max: AROUND + SPREAD_MS })
  .chain((instant) =>
    fc.constantFrom(
      new Date(instant).toISOString(),
      new Date(instant).toISOString().replace(/\.\d+Z$/, '+02:00'),
      new Date(instant).toISOString().slice(0, 16),
    ),
  );
const unreadableDateTime = fc.oneof(
  fc.constantFrom('soon', 'tomorrow 10:00', '2027-13-45T99:99:00Z', '12/05/2027 10h', 'Invalid'),
  text,
);
export const dateTime = fc.oneof(
  { arbitrary: readableDateTime, weight: 5 },
  { arbitrary: unreadableDateTime, weight: 1 },
  { arbitrary: jsonScalar, weight: 1 },
);

/** What `sub_type` may hold: JSON of a list of types, JSON of something else, or no JSON. */
export const subType = fc.oneof(
  {
    arbitrary: fc
      .array(fc.constantFrom(...EVENT_TYPES), { maxLength: 3 })
      .map((types) => JSON.stringify(types)),
    weight: 3,
  },
  {
    arbitrary: fc.constantFrom(
      '',
      '[]',
      'null',
      '{}',
      '"workshop"',
      '[1,null,"track1"]',
      '[',
      'workshop,track1',
      '[[]]',
    ),
    weight: 2,
  },
  { arbitrary: fc.json(), weight: 1 },
  { arbitrary: jsonScalar, weight: 1 },
);

const track = received<Track>(recordOf({ id, name: messy(text) }));

const speaker = received<Speaker>(
  recordOf({
    id,
    name: messy(text),
    surname: messy(text),
    photo: imagePath,
    job_title: messy(text),
    description: messy(text),
  }),
);

const event = received<EventRecord>(
  recordOf({
    id,
    title: messy(text),
    type: messy(eventType),
    sub_type: subType,
    start_time: dateTime,
    end_time: dateTime,
    location: messy(text),
    track: messy(fc.oneof(track, fc.constant(null))),
    speakers: messy(answerListOf(speaker, 'id', 3)),
  }),
);

const favorite = received<Favorite>(recordOf({ id, event: messy(event) }));

const participant = received<Participant>(
  recordOf({
    id,
    first_name: messy(text),
    last_name: messy(text),
    company_name: messy(text),
    job_title: messy(text),
  }),
);

const sponsor = received<Sponsor>(
  recordOf({
    id,
    name: messy(text),
    type: messy(fc.oneof(fc.constantFrom('Gold', 'Silver', 'Bronze', 'Platinum'), text)),
    description: messy(text),
    logo: imagePath,
  }),
);

const exhibitor = received<Exhibitor>(
  recordOf({
    exhibitor_id: id,
    company_name: messy(text),
    description: messy(text),
    logo: imagePath,
    ownerModel: messy(recordOf({ name: messy(text), email: messy(text) })),
  }),
);

const faqEntry = recordOf({ question: messy(text), answer: messy(text) });

export const fair = received<Fair>(
  recordOf({
    id: messy(fc.constant(9)),
    name: messy(text),
    fair_photo: imagePath,
    description: messy(text),
    featuredTopics: messy(text),
    wifi_name: messy(text),
    wifi_password: messy(text),
    code: messy(text),
    faq: messy(
      fc.array(
        fc.oneof(
          { arbitrary: faqEntry, weight: 8 },
          { arbitrary: fc.constantFrom(null, 'x'), weight: 1 },
        ),
        { maxLength: 4 },
      ),
    ),
  }),
);

/** Event lists as the store holds them: records only, however odd their fields. */
export const eventRecords = recordsOf(event, 'id', 8);

export const events = answerListOf(event, 'id', 8);
export const tracks = answerListOf(track, 'id', 4);
export const speakers = answerListOf(speaker, 'id', 6);
export const favorites = answerListOf(favorite, 'id', 4);
export const participants = answerListOf(participant, 'id', 4);
export const sponsors = answerListOf(sponsor, 'id', 6);
export const exhibitors = answerListOf(exhibitor, 'exhibitor_id', 6);

const notAList = fc.constantFrom<unknown>(null, '', 'not json', 0, 7, true, {}, { detail: 'x' });

/** The answer of an enveloped list: mostly `{ results }`, else without it or not even a record. */
export function envelopeOf<T>(list: fc.Arbitrary<T[]>): fc.Arbitrary<unknown> {
  return fc.oneof(
    { arbitrary: fc.record({ count: fc.nat(), results: list }), weight: 4 },
    {
      arbitrary: fc.constantFrom<unknown>({}, { results: null }, { results: 'x' }, { count: 3 }),
      weight: 1,
    },
    { arbitrary: list, weight: 1 },
    { arbitrary: notAList, weight: 1 },
  );
}

/** The answer of a bare list: mostly an array, else a record or a value that is none. */
export function bareListOf<T>(list: fc.Arbitrary<T[]>): fc.Arbitrary<unknown> {
  return fc.oneof(
    { arbitrary: list, weight: 4 },
    { arbitrary: list.map((results) => ({ results })), weight: 1 },
    { arbitrary: notAList, weight: 1 },
  );
}
