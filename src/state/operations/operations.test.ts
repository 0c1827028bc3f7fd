/** @jest-environment node */
import { fetch } from 'undici';

import { startDemoBackend, type DemoBackend, type DemoData } from '../../../demo-backend/server';
import { freePort } from '../../../e2e/support/freePort';
import { MemoryStorage } from '../../../test/support/memoryStorage';
import { recordingServerForFile } from '../../../test/support/recordingServer';
import { ApiClient, type ApiClientOptions, type FetchFunction } from '../../backend/ApiClient';
import type { EventRecord, Fair } from '../../backend/records';
import { setUserActionCreator } from '../auth.actions';
import { setCurrentFair } from '../fair.actions';
import { createAppStore, type AppStore, type AppThunk, type RootState } from '../store';
import { tryFetchProfile, tryLogin, tryLogout, tryUpdate } from './auth';
import {
  tryFavoriteEvent,
  tryFetchEventList,
  tryFetchFavoriteList,
  tryFetchPeopleThatFavoriteEvent,
  tryFetchTrackList,
  tryUnFavoriteEvent,
} from './events';
import { tryGetExhibitorList, tryGetSponsorList } from './exhibitors';
import { getFAQs, getFair } from './fair';
import { tryFetchSpeakerList } from './speakers';

const undiciFetch = fetch as unknown as FetchFunction;

const SLICES = ['global', 'auth', 'exhibitors', 'event', 'speaker', 'fair'] as const;
const ANNA = 'anna.berg@fjordline.example';

let backend: DemoBackend;

// A fresh backend per test, so favourites and visitors created by one test do not leak.
beforeEach(async () => {
  backend = await startDemoBackend({ port: 0 });
});
afterEach(() => backend.close());

interface Setup {
  api: ApiClient;
  storage: MemoryStorage;
  store: AppStore;
  /** Which slices each dispatched action replaced, one entry per action. */
  changes: string[][];
  token: string;
}

async function setUp({
  withFair = true,
  signedIn = false,
  client = {},
}: { withFair?: boolean; signedIn?: boolean; client?: ApiClientOptions } = {}): Promise<Setup> {
  const storage = new MemoryStorage();
  const api = new ApiClient({ baseUrl: backend.url, fetchFn: undiciFetch, storage, ...client });
  const store = createAppStore(api);
  if (withFair) {
    await store.dispatch(getFair());
  }
  let token = '';
  if (signedIn) {
    token = await backend.signIn(ANNA);
    await api.setToken(token);
  }
  backend.clearRequests();

  const changes: string[][] = [];
  let last = store.getState();
  store.subscribe(() => {
    const next = store.getState();
    changes.push(SLICES.filter((slice) => next[slice] !== last[slice]));
    last = next;
  });
  return { api, storage, store, changes, token };
}

const failureOf = (promise: Promise<unknown>) =>
  promise.then(
    (value) => {
      throw new Error(`expected a failure, got ${JSON.stringify(value)}`);
    },
    (failure: unknown) => failure,
  );

/** Values of the sample fair that the rows below need, read from the backend's data. */
interface Sample {
  data: DemoData;
  /** Anna's favourites as the backend lists them. */
  favourites: { id: number; event: EventRecord }[];
  /** An event that Anna and others go to. */
  goneTo: number;
  /** An event that Anna does not go to. */
  notGoneTo: number;
}

function sampleOf(data: DemoData): Sample {
  const anna = data.visitors.find((visitor) => visitor.email === ANNA)!;
  const favourites = data.favourites
    .filter((entry) => entry.visitor === anna.id)
    .map((entry) => ({ id: entry.id, event: data.events.find((e) => e.id === entry.event)! }));
  const goneTo = favourites[0].event.id;
  const notGoneTo = data.events.find((e) => !favourites.some((f) => f.event.id === e.id))!.id;
  return { data, favourites, goneTo, notGoneTo };
}

function goersOf({ data, goneTo }: Sample) {
  return data.favourites
    .filter((entry) => entry.event === goneTo)
    .map((entry) => data.visitors.find((visitor) => visitor.id === entry.visitor)!)
    .map(({ id, first_name, last_name, company_name }) => ({
      id,
      first_name,
      last_name,
      company_name,
    }));
}

interface Row {
  operation: (sample: Sample) => AppThunk<Promise<unknown>>;
  /** Whether the request carries the token; the visitor is signed in for these. */
  token: boolean;
  method: string;
  path: string | ((sample: Sample) => string);
  body?: (sample: Sample) => unknown;
  /** Part of the state after success. */
  state?: (sample: Sample) => object;
  /** Which slices each dispatched action replaced. */
  changes: string[][];
  result?: (sample: Sample) => unknown;
  needsFair: boolean;
}

const NEW_VISITOR = 'new.visitor@example.com';

const operations: Record<string, Row> = {
  tryLogin: {
    operation: () => tryLogin({ username: NEW_VISITOR, fair_id: 9 }),
    token: false,
    method: 'POST',
    path: 'auth/login/',
    body: () => ({ username: NEW_VISITOR, fair_id: 9 }),
    state: ({ data }) => ({
      auth: { loggedIn: true, user: data.visitors.find((v) => v.email === NEW_VISITOR) },
    }),
    changes: [['auth'], ['auth']],
    needsFair: false,
  },
  tryFetchProfile: {
    operation: () => tryFetchProfile(),
    token: true,
    method: 'GET',
    path: 'auth/profile/9/',
    state: ({ data }) => ({
      auth: { loggedIn: true, user: data.visitors.find((v) => v.email === ANNA) },
    }),
    changes: [['auth'], ['auth']],
    needsFair: true,
  },
  getFair: {
    operation: () => getFair(),
    token: false,
    method: 'GET',
    path: '/fair/retrievefair/9/',
    state: ({ data }) => ({ fair: { currentFair: data.fair } }),
    changes: [['fair']],
    needsFair: false,
  },
  getFAQs: {
    operation: () => getFAQs(),
    token: false,
    method: 'GET',
    path: 'fair/listFAQ/',
    result: ({ data }) => data.fair.faq,
    changes: [],
    needsFair: false,
  },
  tryGetSponsorList: {
    operation: () => tryGetSponsorList(),
    token: false,
    method: 'GET',
    path: 'event/listSponsor/9',
    state: ({ data }) => ({ exhibitors: { sponsorList: data.sponsors } }),
    changes: [['exhibitors']],
    needsFair: true,
  },
  tryGetExhibitorList: {
    operation: () => tryGetExhibitorList(),
    token: false,
    method: 'GET',
    path: 'exhibitor/exhibitorList/?limit=100&fair_id=9',
    state: ({ data }) => ({ exhibitors: { exhibitorList: data.exhibitors } }),
    changes: [['exhibitors']],
    needsFair: true,
  },
  tryFetchEventList: {
    operation: () => tryFetchEventList(),
    token: false,
    method: 'GET',
    path: 'event/listEvent/9/?limit=100',
    state: ({ data }) => ({ event: { eventList: data.events } }),
    changes: [['event']],
    needsFair: true,
  },
  tryFetchFavoriteList: {
    operation: () => tryFetchFavoriteList(),
    token: true,
    method: 'GET',
    path: 'favourite/listEvent/9/',
    state: ({ favourites }) => ({ event: { favoriteList: favourites } }),
    changes: [['event']],
    needsFair: true,
  },
  tryFavoriteEvent: {
    operation: ({ notGoneTo }) => tryFavoriteEvent(notGoneTo),
    token: true,
    method: 'POST',
    path: 'favourite/createFavouriteEvent/',
    body: ({ notGoneTo }) => ({ event: notGoneTo, fair: 9 }),
    changes: [],
    needsFair: true,
  },
  tryUnFavoriteEvent: {
    operation: ({ goneTo }) => tryUnFavoriteEvent(goneTo),
    token: true,
    method: 'DELETE',
    path: ({ goneTo }) => `favourite/deleteFavEvent/${goneTo}/`,
    changes: [],
    needsFair: false,
  },
  tryFetchPeopleThatFavoriteEvent: {
    operation: ({ goneTo }) => tryFetchPeopleThatFavoriteEvent(goneTo),
    token: true,
    method: 'GET',
    path: ({ goneTo }) => `favourite/listVisitor/${goneTo}/?fair_id=9`,
    state: (sample) => ({ event: { peopleGoingToEvent: goersOf(sample) } }),
    changes: [['event']],
    needsFair: true,
  },
  tryFetchTrackList: {
    operation: () => tryFetchTrackList(),
    token: false,
    method: 'GET',
    path: 'event/tracklist/9/',
    state: ({ data }) => ({ event: { trackList: data.tracks } }),
    changes: [['event']],
    needsFair: true,
  },
  tryFetchSpeakerList: {
    operation: () => tryFetchSpeakerList(),
    token: false,
    method: 'GET',
    path: 'event/speakerList/9/?limit=100',
    state: ({ data }) => ({ speaker: { speakerList: data.speakers } }),
    changes: [['speaker']],
    needsFair: true,
  },
};

const rows = Object.entries(operations);

describe.each(rows)('%s', (_name, row) => {
  it('sends its one request and fills the store from the answer', async () => {
    const setup = await setUp({ signedIn: row.token });
    // Taken before the request goes out, since answering it may change the backend's data.
    const sample = sampleOf(structuredClone(backend.data));
    const body = row.body?.(sample);

    const result = await setup.store.dispatch(row.operation(sample));

    expect(backend.requests).toEqual([
      {
        method: row.method,
        path: typeof row.path === 'string' ? row.path : row.path(sample),
        authorization: row.token ? `JWT ${setup.token}` : undefined,
        contentType: body === undefined ? undefined : 'application/json',
        body,
      },
    ]);
    expect(setup.changes).toEqual(row.changes);
    expect(result).toEqual(row.result?.(sample));
    if (row.state) {
      expect(setup.store.getState()).toMatchObject(row.state(sampleOf(backend.data)));
    }
  });

  it('passes a 4xx body on as it came and dispatches nothing', async () => {
    const setup = await setUp({ signedIn: row.token });
    const refusal = { messages: 'Not today', detail: [1, 2] };
    backend.setFault(/.*/, { status: 403, body: refusal });
    const before = setup.store.getState();

    const failure = await failureOf(setup.store.dispatch(row.operation(sampleOf(backend.data))));

    expect(failure).toEqual(refusal);
    expect(failure).not.toBeInstanceOf(Error);
    expect(setup.changes).toEqual([]);
    expect(setup.store.getState()).toBe(before);
  });
});

describe.each(rows.filter(([, row]) => row.needsFair))('%s without a loaded fair', (_name, row) => {
  it('fails with an error and sends nothing', async () => {
    const setup = await setUp({ withFair: false, signedIn: row.token });
    const failure = await failureOf(setup.store.dispatch(row.operation(sampleOf(backend.data))));
    expect(failure).toBeInstanceOf(Error);
    expect(backend.requests).toEqual([]);
    expect(setup.changes).toEqual([]);
  });
});

describe.each(rows.filter(([, row]) => row.needsFair))(
  '%s after an odd fair answer',
  (_name, row) => {
    it.each<[string, unknown]>([
      ['a text', 'OK'],
      ['an empty record', {}],
      ['a record without a whole-number id', { id: 9.5, name: 'Half a fair' }],
    ])('counts %s as no fair and sends nothing', async (_label, answer) => {
      const setup = await setUp({ withFair: false, signedIn: row.token });
      backend.setFault('/fair/retrievefair/', { status: 200, body: answer });
      await setup.store.dispatch(getFair());
      backend.clearRequests();

      const failure = await failureOf(setup.store.dispatch(row.operation(sampleOf(backend.data))));

      expect(failure).toBeInstanceOf(Error);
      expect(backend.requests).toEqual([]);
    });
  },
);

describe('failures of the request client', () => {
  it.each([
    ['a 4xx text', { status: 404, raw: 'gone' }, 'gone'],
    [
      'a 5xx answer',
      { status: 503, body: { detail: 'down' } },
      new Error('Status: 503, Please contact with the backend system'),
    ],
    ['a time-out', { hang: true }, new Error('Timeout reached!')],
  ])('pass %s on unchanged', async (_label, fault, expected) => {
    const setup = await setUp({ client: { timeout: 200 } });
    backend.setFault('event/listEvent/', fault);
    await expect(setup.store.dispatch(tryFetchEventList())).rejects.toEqual(expected);
    expect(setup.changes).toEqual([]);
  });

  it('passes a refused connection on as an error', async () => {
    const port = await freePort();
    const api = new ApiClient({
      baseUrl: `http://127.0.0.1:${port}/`,
      fetchFn: undiciFetch,
      storage: new MemoryStorage(),
    });

    await expect(createAppStore(api).dispatch(getFair())).rejects.toBeInstanceOf(Error);
  });
});

describe('a redirect', () => {
  // Another host that would gladly answer; it must never hear from the app.
  const elsewhere = recordingServerForFile(() => ({
    status: 200,
    body: JSON.stringify({ token: 'foreign', user: { id: 666 }, results: [{ id: 666 }] }),
  }));

  it.each<[string, number, string, () => AppThunk<Promise<unknown>>]>([
    ['a sign-in', 307, 'auth/login/', () => tryLogin({ username: ANNA, fair_id: 9 })],
    ['a list', 302, 'event/listEvent/', () => tryFetchEventList()],
  ])('of %s (%i) is not followed', async (_label, status, path, operation) => {
    const setup = await setUp();
    backend.setFault(path, { status, location: `${elsewhere.baseUrl}${path}` });

    const failure = await failureOf(setup.store.dispatch(operation()));

    expect(failure).toEqual(new Error(`Unknown status! Status:${status}`));
    expect(elsewhere.received).toEqual([]);
    expect(setup.changes).toEqual([]);
    expect(setup.api.token).toBe('');
  });
});

describe('getFair', () => {
  it('asks for fair 9 whatever fair was loaded before', async () => {
    const setup = await setUp({ withFair: false });
    setup.store.dispatch(
      setCurrentFair({ ...backend.data.fair, id: 3, name: 'Other fair' } as Fair),
    );
    await setup.store.dispatch(getFair());
    expect(backend.requests.map((request) => request.path)).toEqual(['/fair/retrievefair/9/']);
    expect(setup.store.getState().fair.currentFair).toEqual(backend.data.fair);
  });

  it('does not lend its fair to an operation started before the fair arrived', async () => {
    const setup = await setUp({ withFair: false });
    const fair = setup.store.dispatch(getFair());
    const events = setup.store.dispatch(tryFetchEventList());
    await expect(events).rejects.toBeInstanceOf(Error);
    await fair;
    expect(backend.requests.map((request) => request.path)).toEqual(['/fair/retrievefair/9/']);
  });
});

describe('tryLogin', () => {
  it('stores the answer token, which later requests carry', async () => {
    const setup = await setUp();
    await setup.store.dispatch(tryLogin({ username: ANNA, fair_id: 9 }));
    const token = setup.storage.values.get('token');
    expect(token).toEqual(expect.stringMatching(/\S/));
    expect(setup.api.token).toBe(token);

    await setup.store.dispatch(tryFetchFavoriteList());
    expect(backend.requests[1].authorization).toBe(`JWT ${token}`);
  });

  it('signs in on an answer without token or user and keeps the old ones', async () => {
    const setup = await setUp();
    await setup.api.setToken('old.token');
    setup.store.dispatch(setUserActionCreator({ id: 1 }));
    setup.changes.length = 0;
    backend.setFault('auth/login/', { status: 200, body: {} });

    await setup.store.dispatch(tryLogin({ username: ANNA, fair_id: 9 }));

    expect(setup.store.getState().auth).toEqual({
      user: { id: 1 },
      loggedIn: true,
      isUserVerified: false,
    });
    expect(setup.changes).toEqual([['auth']]);
    expect(setup.storage.values.get('token')).toBe('old.token');
    expect(setup.api.token).toBe('old.token');
  });

  it('hands the backend refusal of a bad address on and stays signed out', async () => {
    const setup = await setUp();
    await expect(
      setup.store.dispatch(tryLogin({ username: 'not-an-address', fair_id: 9 })),
    ).rejects.toEqual({
      messages: 'Please enter a valid email address.',
    });
    expect(setup.store.getState().auth.loggedIn).toBe(false);
    expect(setup.changes).toEqual([]);
  });

  it('fails and dispatches nothing when the token cannot be stored', async () => {
    const setup = await setUp();
    setup.storage.failWrites = true;
    await expect(
      setup.store.dispatch(tryLogin({ username: ANNA, fair_id: 9 })),
    ).rejects.toBeInstanceOf(Error);
    expect(setup.changes).toEqual([]);
  });
});

describe('tryFetchProfile', () => {
  it('loads the stored token right before asking', async () => {
    const setup = await setUp();
    const token = await backend.signIn(ANNA);
    setup.storage.values.set('token', token);

    await setup.store.dispatch(tryFetchProfile());

    expect(backend.requests[0].authorization).toBe(`JWT ${token}`);
    expect(setup.store.getState().auth.loggedIn).toBe(true);
  });

  it('with nothing stored still sends "JWT" and fails with the refusal body', async () => {
    const setup = await setUp();
    setup.api.token = 'left.in.memory';

    const failure = await failureOf(setup.store.dispatch(tryFetchProfile()));

    expect(backend.requests).toEqual([
      expect.objectContaining({ path: 'auth/profile/9/', authorization: 'JWT' }),
    ]);
    expect(failure).toEqual({ messages: 'Authentication credentials were not provided.' });
    expect(setup.changes).toEqual([]);
  });
});

describe('tryUpdate', () => {
  it('sends the record whole, then signs in with the answer username and the given password', async () => {
    const setup = await setUp();
    const update = { userId: 1, password: 'secret', username: 'Anna@New.Example' };

    await setup.store.dispatch(tryUpdate(update));

    expect(
      backend.requests.map(({ method, path, authorization, body }) => ({
        method,
        path,
        authorization,
        body,
      })),
    ).toEqual([
      { method: 'PUT', path: 'auth/update/1/', authorization: undefined, body: update },
      // The backend answers with the address it keeps, lower-cased.
      {
        method: 'POST',
        path: 'auth/login/',
        authorization: undefined,
        body: { username: 'anna@new.example', password: 'secret' },
      },
    ]);
    expect(setup.store.getState().auth.loggedIn).toBe(true);
    expect(setup.storage.values.get('token')).toEqual(expect.stringMatching(/\S/));
  });

  it('fails with "No username returned" and makes no sign-in request', async () => {
    const setup = await setUp();
    backend.setFault('auth/update/', { status: 200, body: { id: 1 } });
    await expect(
      setup.store.dispatch(tryUpdate({ userId: 1, password: 'secret' })),
    ).rejects.toEqual(new Error('No username returned'));
    expect(backend.requests.map((request) => request.path)).toEqual(['auth/update/1/']);
    expect(setup.changes).toEqual([]);
  });

  it.each([
    [
      'the update refused with non_field_errors',
      'auth/update/',
      { status: 400, body: { non_field_errors: ['First', 'Second'] } },
      'First',
    ],
    [
      'the update refused otherwise',
      'auth/update/',
      { status: 400, body: { messages: 'No' } },
      'Something went wrong!',
    ],
    ['the update hitting a 5xx', 'auth/update/', { status: 500 }, 'Something went wrong!'],
    [
      'the update refused with empty non_field_errors',
      'auth/update/',
      { status: 400, body: { non_field_errors: [] } },
      'Something went wrong!',
    ],
    [
      'the sign-in refused with non_field_errors',
      'auth/login/',
      { status: 400, body: { non_field_errors: ['Wrong password', 'x'] } },
      'Wrong password',
    ],
    [
      'the sign-in refused otherwise',
      'auth/login/',
      { status: 401, raw: 'nope' },
      'Something went wrong!',
    ],
  ])('turns %s into an error', async (_label, match, fault, message) => {
    const setup = await setUp();
    backend.setFault(match, fault);
    const failure = await failureOf(
      setup.store.dispatch(tryUpdate({ userId: 1, password: 'secret' })),
    );
    expect(failure).toBeInstanceOf(Error);
    expect(failure).toEqual(new Error(message));
    expect(setup.changes).toEqual([]);
  });
});

describe('tryLogout', () => {
  async function signedInWithEverything() {
    const setup = await setUp();
    const { store } = setup;
    await store.dispatch(tryLogin({ username: ANNA, fair_id: 9 }));
    const eventId = sampleOf(backend.data).goneTo;
    await Promise.all([
      store.dispatch(tryFetchEventList()),
      store.dispatch(tryFetchTrackList()),
      store.dispatch(tryFetchFavoriteList()),
      store.dispatch(tryFetchPeopleThatFavoriteEvent(eventId)),
      store.dispatch(tryGetSponsorList()),
      store.dispatch(tryGetExhibitorList()),
      store.dispatch(tryFetchSpeakerList()),
    ]);
    backend.clearRequests();
    setup.changes.length = 0;
    return setup;
  }

  it('empties the token and the six lists, and keeps the tracks and the fair', async () => {
    const setup = await signedInWithEverything();
    const before: RootState = setup.store.getState();
    for (const list of [
      before.event.eventList,
      before.event.trackList,
      before.event.favoriteList,
      before.event.peopleGoingToEvent,
      before.exhibitors.sponsorList,
      before.exhibitors.exhibitorList,
      before.speaker.speakerList,
    ]) {
      expect(list.length).toBeGreaterThan(0);
    }

    await setup.store.dispatch(tryLogout());

    const after = setup.store.getState();
    expect(after.event).toEqual({
      eventList: [],
      trackList: before.event.trackList,
      favoriteList: [],
      peopleGoingToEvent: [],
    });
    expect(after.event.trackList).toBe(before.event.trackList);
    expect(after.exhibitors).toEqual({ sponsorList: [], exhibitorList: [] });
    expect(after.speaker).toEqual({ speakerList: [] });
    expect(after.auth).toEqual({ user: null, loggedIn: false, isUserVerified: false });
    expect(after.fair).toBe(before.fair);
    expect(after.global).toBe(before.global);
    // One action each, in this order.
    expect(setup.changes).toEqual([['event'], ['exhibitors'], ['speaker'], ['auth']]);
    expect(setup.api.token).toBe('');
    expect(setup.storage.values.get('token')).toBe('');
    expect(backend.requests).toEqual([]);
  });

  it('fails without a value and dispatches nothing when the storage fails', async () => {
    const setup = await signedInWithEverything();
    const before = setup.store.getState();
    setup.storage.failWrites = true;

    await expect(setup.store.dispatch(tryLogout())).rejects.toBeUndefined();

    expect(setup.changes).toEqual([]);
    expect(setup.store.getState()).toBe(before);
    expect(setup.api.token).toBe('');
  });
});

describe('overlapping loads', () => {
  it('let the answer that arrives last decide the list', async () => {
    const setup = await setUp();
    const [slow, fast] = backend.data.events;
    backend.setFault('event/listEvent/', { status: 200, body: { results: [slow] }, delayMs: 300 });
    const first = setup.store.dispatch(tryFetchEventList());
    while (backend.requests.length === 0) {
      await new Promise((resolve) => setTimeout(resolve, 5));
    }
    backend.setFault('event/listEvent/', { status: 200, body: { results: [fast] } });
    await setup.store.dispatch(tryFetchEventList());
    expect(setup.store.getState().event.eventList).toEqual([fast]);

    await first;
    expect(setup.store.getState().event.eventList).toEqual([slow]);
  });
});
