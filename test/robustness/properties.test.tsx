import type { InitialState } from '@react-navigation/native';
import { act, render } from '@testing-library/react-native';

import { ApiClient } from '../../src/backend/ApiClient';
import type { EventRecord, Fair } from '../../src/backend/records';
import { deriveSchedule } from '../../src/screens/agenda/schedule';
import { subTypesOf } from '../../src/screens/agenda/subTypes';
import { formatDateTime, fromNow, instantOf } from '../../src/shell/utils/dates';
import { getEventTypeColor } from '../../src/shell/utils/eventTypeColor';
import { getImageUrl } from '../../src/shell/utils/imageUrl';
import { capitalizeFirst, maxCharacterText } from '../../src/shell/utils/text';
import { toastErrorText } from '../../src/shell/utils/toast';
import { getAllUrlParams } from '../../src/shell/utils/urlParams';
import {
  LOGOUT_ACTION_TYPE,
  SET_LOGGED_IN_ACTION_TYPE,
  SET_USER_ACTION_TYPE,
  SET_USER_VERIFIED_ACTION_TYPE,
} from '../../src/state/auth.actions';
import {
  REMOVE_PEOPLE_THAT_GOING_TO_EVENT_ACTION_TYPE,
  RESET_EVENTS_TREE_ACTION_TYPE,
  SET_EVENT_LIST_ACTION_TYPE,
  SET_FAVORITE_LIST_ACTION_TYPE,
  SET_PEOPLE_THAT_GOING_TO_EVENT_ACTION_TYPE,
  SET_TRACK_LIST_ACTION_TYPE,
} from '../../src/state/event.actions';
import {
  RESET_EXHIBITORS_TREE_ACTION_TYPE,
  SET_EXHIBITORS_LIST_ACTION_TYPE,
  SET_SPONSOR_LIST_ACTION_TYPE,
} from '../../src/state/exhibitors.actions';
import { SET_CURRENT_FAIR_ACTION_TYPE } from '../../src/state/fair.actions';
import {
  CHANGE_LANGUAGE_ACTION_TYPE,
  CHANGE_SEND_NOTIFICATIONS_ACTION_TYPE,
  CHANGE_THEME_ACTION_TYPE,
  SET_STATUS_BAR_ACTION_TYPE,
} from '../../src/state/global.actions';
import {
  RESET_SPEAKER_TREE_ACTION_TYPE,
  SET_SPEAKER_LIST_ACTION_TYPE,
} from '../../src/state/speaker.actions';
import { AppTree } from '../../src/shell/AppTree';
import { createAppStore, type AppStore, type RootState } from '../../src/state/store';
import {
  mainStateWith,
  renderApp,
  startBackend,
  storeFor,
  type DemoBackend,
  type OpenAt,
} from '../support/app';
import { MemoryStorage } from '../support/memoryStorage';
import {
  AROUND,
  bareListOf,
  dateTime,
  envelopeOf,
  eventRecords,
  events,
  exhibitors,
  fair,
  fc,
  favorites,
  participants,
  readableDateTime,
  SMALL_ID_MAX,
  speakers,
  sponsors,
  subType,
  tracks,
} from './records';

const PURE_RUNS = { numRuns: 200 };

const instant = fc.integer({ min: AROUND - 4 * 86_400_000, max: AROUND + 4 * 86_400_000 });

// The hour of the local clock as the platform's time-zone data reads it, apart from the Date
// getters that the schedule itself uses.
const hourFormat = new Intl.DateTimeFormat('en-GB', { hour: '2-digit', hourCycle: 'h23' });
const localHour = (instant: number) => Number(hourFormat.format(instant));

function isReadable(event: EventRecord): boolean {
  return !Number.isNaN(instantOf(event.start_time));
}

describe('the event schedule of any event list', () => {
  it('places every readable event in exactly one section of its hour, earliest first', () => {
    fc.assert(
      fc.property(eventRecords, fc.func(fc.boolean()), instant, (list, filter, now) => {
        const { hourSections } = deriveSchedule(list, filter, now);
        const placed = hourSections.flatMap((section) => section.events);
        const readable = list.filter(filter).filter(isReadable);

        expect(placed).toHaveLength(readable.length);
        expect(new Set(placed)).toEqual(new Set(readable));
        expect(new Set(hourSections.map((section) => section.hour)).size).toBe(hourSections.length);
        for (const section of hourSections) {
          const starts = section.events.map((entry) => instantOf(entry.start_time));
          expect(starts.map(localHour)).toEqual(starts.map(() => section.hour));
          expect(starts).toEqual([...starts].sort((a, b) => a - b));
        }
      }),
      PURE_RUNS,
    );
  });

  it('offers at most three upcoming events without sub-types, none before now', () => {
    fc.assert(
      fc.property(eventRecords, fc.func(fc.boolean()), instant, (list, filter, now) => {
        const { upcoming3Events } = deriveSchedule(list, filter, now);
        const qualifying = list
          .filter(filter)
          .filter((entry) => instantOf(entry.start_time) >= now)
          .filter((entry) => subTypesOf(entry.sub_type).length === 0);

        expect(upcoming3Events.length).toBe(Math.min(3, qualifying.length));
        for (const entry of upcoming3Events) {
          expect(qualifying).toContain(entry);
        }
        const starts = upcoming3Events.map((entry) => instantOf(entry.start_time));
        expect(starts).toEqual([...starts].sort((a, b) => a - b));
        const later = qualifying.filter((entry) => !upcoming3Events.includes(entry));
        for (const entry of later) {
          expect(instantOf(entry.start_time)).toBeGreaterThanOrEqual(starts[starts.length - 1]);
        }
      }),
      PURE_RUNS,
    );
  });

  it('keeps the filtered list itself, in store order', () => {
    fc.assert(
      fc.property(eventRecords, fc.func(fc.boolean()), instant, (list, filter, now) => {
        const kept = list.filter(filter);
        const schedule = deriveSchedule(list, filter, now);
        expect(schedule.events).toHaveLength(kept.length);
        expect(schedule.events.every((entry, index) => entry === kept[index])).toBe(true);
        expect(deriveSchedule(list, undefined, now).events).toBe(list);
      }),
      PURE_RUNS,
    );
  });
});

describe('sub-types of any value', () => {
  it.each([
    ['a sub_type text', subType],
    ['any value', fc.anything()],
  ])('are a list of texts for %s', (_case, value) => {
    fc.assert(
      fc.property(value, (input) => {
        const names = subTypesOf(input);
        expect(Array.isArray(names)).toBe(true);
        expect(names.every((name) => typeof name === 'string')).toBe(true);
      }),
      PURE_RUNS,
    );
  });
});

describe('the utilities on any input', () => {
  const anyText = fc.string({ unit: 'binary' });
  // The app's own patterns, and texts made of format tokens, plugin tokens among them.
  const patterns = fc.oneof(
    fc.constantFrom('H:mm', 'ddd HH:mm', 'dddd, Do MMM', 'HH:mm'),
    fc
      .array(
        fc.constantFrom(
          'YYYY',
          'MMM',
          'Do',
          'Q',
          'k',
          'X',
          'x',
          'w',
          'W',
          'z',
          'zzz',
          'gggg',
          '[',
          ']',
          ' ',
        ),
      )
      .map((tokens) => tokens.join('')),
    anyText,
  );
  const dateTimes = fc.oneof(readableDateTime, dateTime, fc.anything());
  // Failure values as a backend body decodes, including records whose fields shadow methods.
  const failures = fc.oneof(
    fc.anything(),
    fc.jsonValue(),
    fc.record({ messages: fc.jsonValue() }),
    fc.constantFrom({ messages: { toString: 0 } }, { messages: [{ valueOf: 'x', toString: 1 }] }),
  );
  const anyNumber = fc.oneof(fc.integer(), fc.double());
  // Characters that steer the query reading, so that the odd branches are met often.
  const urlish = fc.oneof(
    anyText,
    fc
      .array(
        fc.constantFrom(
          '?',
          '&',
          '=',
          '#',
          '[',
          ']',
          '[]',
          '[1]',
          '[42]',
          'a',
          'B',
          '',
          '%20',
          '+',
        ),
      )
      .map((parts) => `https://fair.example/page${parts.join('')}`),
  );

  it.each<[string, string, fc.Arbitrary<unknown[]>, (...inputs: never[]) => unknown]>([
    ['toastErrorText', 'string', fc.tuple(failures), toastErrorText],
    ['getEventTypeColor', 'string', fc.tuple(fc.anything()), getEventTypeColor],
    ['getImageUrl', 'string|undefined', fc.tuple(fc.anything()), getImageUrl],
    ['maxCharacterText', 'string', fc.tuple(fc.anything(), anyNumber), maxCharacterText],
    ['capitalizeFirst', 'string', fc.tuple(fc.oneof(anyText, fc.anything())), capitalizeFirst],
    ['getAllUrlParams', 'object', fc.tuple(fc.option(urlish, { nil: undefined })), getAllUrlParams],
    ['formatDateTime', 'string', fc.tuple(dateTimes, patterns), formatDateTime],
    ['fromNow', 'string', fc.tuple(dateTimes, fc.option(anyNumber, { nil: undefined })), fromNow],
  ])('%s never throws and answers: %s', (_name, kinds, inputs, utility) => {
    fc.assert(
      fc.property(inputs, (args) => {
        const result = (utility as (...values: unknown[]) => unknown)(...args);
        expect(kinds.split('|')).toContain(typeof result);
      }),
      PURE_RUNS,
    );
  });
});

const LIST_ACTIONS: [string, fc.Arbitrary<unknown>][] = [
  [SET_EVENT_LIST_ACTION_TYPE, envelopeOf(events)],
  [SET_FAVORITE_LIST_ACTION_TYPE, bareListOf(favorites)],
  [SET_PEOPLE_THAT_GOING_TO_EVENT_ACTION_TYPE, bareListOf(participants)],
  [SET_TRACK_LIST_ACTION_TYPE, bareListOf(tracks)],
  [SET_SPONSOR_LIST_ACTION_TYPE, envelopeOf(sponsors)],
  [SET_EXHIBITORS_LIST_ACTION_TYPE, envelopeOf(exhibitors)],
  [SET_SPEAKER_LIST_ACTION_TYPE, envelopeOf(speakers)],
  [REMOVE_PEOPLE_THAT_GOING_TO_EVENT_ACTION_TYPE, fc.anything()],
  [RESET_EVENTS_TREE_ACTION_TYPE, fc.anything()],
  [RESET_EXHIBITORS_TREE_ACTION_TYPE, fc.anything()],
  [RESET_SPEAKER_TREE_ACTION_TYPE, fc.anything()],
];

const OTHER_ACTION_TYPES = [
  SET_USER_ACTION_TYPE,
  SET_LOGGED_IN_ACTION_TYPE,
  LOGOUT_ACTION_TYPE,
  SET_USER_VERIFIED_ACTION_TYPE,
  SET_CURRENT_FAIR_ACTION_TYPE,
  CHANGE_LANGUAGE_ACTION_TYPE,
  CHANGE_THEME_ACTION_TYPE,
  CHANGE_SEND_NOTIFICATIONS_ACTION_TYPE,
  SET_STATUS_BAR_ACTION_TYPE,
];

const nothingOrAnything = fc.oneof(fc.constantFrom(null, undefined), fc.anything());

const listAction = fc.oneof(
  ...LIST_ACTIONS.map(([type, payload]) =>
    fc.oneof(payload, fc.anything()).map((value) => ({ type, payload: value })),
  ),
);

function isRecord(value: unknown): boolean {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function listsOf(state: RootState): unknown[] {
  return [
    state.event.eventList,
    state.event.trackList,
    state.event.favoriteList,
    state.event.peopleGoingToEvent,
    state.exhibitors.sponsorList,
    state.exhibitors.exhibitorList,
    state.speaker.speakerList,
  ];
}

function freshStore() {
  return createAppStore(new ApiClient({ storage: new MemoryStorage() }));
}

describe('the update functions on any payload', () => {
  it('keep every list of the store an array of records, action after action', () => {
    fc.assert(
      fc.property(fc.array(listAction, { maxLength: 12 }), (actions) => {
        const store = freshStore();
        for (const action of actions) {
          store.dispatch(action);
          for (const list of listsOf(store.getState())) {
            expect(Array.isArray(list) && list.every(isRecord)).toBe(true);
          }
        }
      }),
      PURE_RUNS,
    );
  });

  it('take an action of any type with any payload', () => {
    const types = [...LIST_ACTIONS.map(([type]) => type), ...OTHER_ACTION_TYPES];
    fc.assert(
      fc.property(fc.constantFrom(...types), nothingOrAnything, (type, payload) => {
        const store = freshStore();
        store.dispatch({ type, payload });
        expect(listsOf(store.getState()).every(Array.isArray)).toBe(true);
      }),
      PURE_RUNS,
    );
  });
});

const RENDER_RUNS = { numRuns: 25 };
// A failing run shrinks its records by drawing the app again many times.
const RENDER_TIME_LIMIT_MS = 30_000;

const storeContents = fc.record({
  fair,
  loggedIn: fc.boolean(),
  events: envelopeOf(events),
  favorites: bareListOf(favorites),
  tracks: bareListOf(tracks),
  participants: bareListOf(participants),
  sponsors: envelopeOf(sponsors),
  exhibitors: envelopeOf(exhibitors),
  speakers: envelopeOf(speakers),
  /** The id that a detail screen opens with; it may or may not match a record. */
  id: fc.integer({ min: 1, max: SMALL_ID_MAX }),
});
type StoreContents = typeof storeContents extends fc.Arbitrary<infer T> ? T : never;

function fill(store: AppStore, contents: StoreContents) {
  const actions: [string, unknown][] = [
    [SET_CURRENT_FAIR_ACTION_TYPE, contents.fair],
    [SET_LOGGED_IN_ACTION_TYPE, contents.loggedIn],
    [SET_EVENT_LIST_ACTION_TYPE, contents.events],
    [SET_FAVORITE_LIST_ACTION_TYPE, contents.favorites],
    [SET_TRACK_LIST_ACTION_TYPE, contents.tracks],
    [SET_PEOPLE_THAT_GOING_TO_EVENT_ACTION_TYPE, contents.participants],
    [SET_SPONSOR_LIST_ACTION_TYPE, contents.sponsors],
    [SET_EXHIBITORS_LIST_ACTION_TYPE, contents.exhibitors],
    [SET_SPEAKER_LIST_ACTION_TYPE, contents.speakers],
  ];
  for (const [type, payload] of actions) {
    store.dispatch({ type, payload });
  }
}

const QUIET_STORE: StoreContents = {
  fair: { id: 9, name: 'Nordic Fair', description: '', featuredTopics: '' },
  loggedIn: true,
  events: { results: [] },
  favorites: [],
  tracks: [],
  participants: [],
  sponsors: { results: [] },
  exhibitors: { results: [] },
  speakers: { results: [] },
  id: 1,
};

const talk = (fields: object) => ({
  id: 1,
  title: 'Talk',
  type: 'track1',
  start_time: new Date(AROUND).toISOString(),
  track: null,
  speakers: [],
  ...fields,
});

/** Records that broke a screen once; every run tries them before the random ones. */
const KNOWN_TROUBLE: StoreContents[] = [
  { ...QUIET_STORE, favorites: [{ id: 1, event: null }] },
  { ...QUIET_STORE, favorites: [{ id: 1, event: talk({ speakers: 'Ingrid' }) }] },
  { ...QUIET_STORE, favorites: [{ id: 1, event: talk({ speakers: [null] }) }] },
  { ...QUIET_STORE, events: { results: [talk({ type: 7 })] } },
  { ...QUIET_STORE, events: { results: [talk({ speakers: 'Ingrid' })] } },
  { ...QUIET_STORE, events: { results: [talk({ speakers: [null] })] } },
  { ...QUIET_STORE, tracks: [{ id: 1, name: null }] },
  { ...QUIET_STORE, fair: { ...QUIET_STORE.fair, faq: 'none' } as unknown as Fair },
  { ...QUIET_STORE, fair: { ...QUIET_STORE.fair, faq: [null] } as unknown as Fair },
  // Every list names one record twice, and an id as a number and as a text.
  {
    ...QUIET_STORE,
    events: { results: [talk({}), talk({}), talk({ id: '1' })] },
    favorites: [1, 1, '1'].map((id) => ({ id, event: talk({ speakers: [{ id: 2 }, { id: 2 }] }) })),
    participants: [{ id: 3 }, { id: 3 }],
    sponsors: { results: [{ id: 0 }, { id: 0 }, { id: '0' }] },
    exhibitors: { results: [{ exhibitor_id: 1 }, { exhibitor_id: 1 }] },
    speakers: { results: [{ id: 1 }, { id: 1 }, { id: '1' }] },
  },
];

const detail = (tab: OpenAt['tab'], name: string, param: string) => (id: number) => ({
  tab,
  stack: [{ name, params: { [param]: id } }],
});

/**
 * The FAQ lies in the settings modal above the tabs, which `OpenAt` does not reach. The tabs are
 * left out beneath it, so that what the FAQ itself makes of the records is what the run sees.
 */
const FAQ_STATE: InitialState = mainStateWith({
  name: 'Settings',
  state: {
    routes: [
      {
        name: 'SettingsPages',
        state: { index: 1, routes: [{ name: 'Settings' }, { name: 'FAQ' }] },
      },
    ],
  },
});

describe('every screen with random records in the store', () => {
  let backend: DemoBackend;
  beforeAll(async () => {
    backend = await startBackend();
    // The screens' own loads never answer, so what is drawn is the random store alone.
    backend.setFault(/./, { hang: true });
  });
  afterAll(() => backend.close());

  it.each<[string, (id: number) => OpenAt | InitialState]>([
    ['Home', () => ({ tab: 'HomeTab' })],
    ['the agenda', () => ({ tab: 'EventsTab' })],
    ['the workshops', () => ({ tab: 'WorkshopsTab' })],
    // On the workshops tab the agenda beneath draws no track select, whose faults are the agenda's.
    ['EventDetail', detail('WorkshopsTab', 'EventDetail', 'eventId')],
    ['the sponsor list', () => ({ tab: 'ExhibitorsTab' })],
    ['SponsorDetail', detail('ExhibitorsTab', 'SponsorDetail', 'sponsorId')],
    ['ExhibitorDetail', detail('ExhibitorsTab', 'ExhibitorDetail', 'exhibitorId')],
    ['the speaker grid', () => ({ tab: 'SpeakersTab' })],
    ['SpeakerDetail', detail('SpeakersTab', 'SpeakerDetail', 'speakerId')],
    ['the FAQ', () => FAQ_STATE],
  ])(
    '%s draws whatever the records hold',
    async (_screen, openAt) => {
      await fc.assert(
        fc.asyncProperty(storeContents, async (contents) => {
          const { store } = await storeFor(backend);
          fill(store, contents);
          const place = openAt(contents.id);
          const view =
            'tab' in place
              ? renderApp(store, place)
              : render(<AppTree store={store} initialNavigationState={place} />);
          try {
            await act(() => Promise.resolve());
            expect(view.toJSON()).not.toBeNull();
          } finally {
            view.unmount();
          }
        }),
        { ...RENDER_RUNS, examples: KNOWN_TROUBLE.map((contents) => [contents]) },
      );
    },
    RENDER_TIME_LIMIT_MS,
  );
});
