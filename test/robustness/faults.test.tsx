import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';
import Toast from 'react-native-toast-message';

import type { Fault } from '../../demo-backend/server';
import type { DemoData } from '../../demo-backend/sampleFair';
import { TOKEN_STORAGE_KEY } from '../../src/backend/ApiClient';
import type { AppStore } from '../../src/state/store';
import {
  renderApp,
  screensLoaded,
  startBackend,
  storeFor,
  type DemoBackend,
  type OpenAt,
} from '../support/app';
import type { MemoryStorage } from '../support/memoryStorage';
import { pullToRefresh } from '../support/screen';

const ANNA = 'anna.berg@fjordline.example';
const REFUSAL = 'Fair closed for today';
const LISTS_FAILED = 'Could not update lists!';
const FAIR_FAILED = 'Could not fetch fair!';
const SOMETHING_FAILED = 'Something Failed!';
// Long enough for the good first loads on a busy machine, short enough for a quick hang.
const HANG_TIME_LIMIT_MS = 500;
const QUIET_MS = 100;
// The login form comes after the fair, a one-second pause and the profile request.
const FORM_WAIT = { timeout: 4000 };

/** The failures the backend can be switched to, and the line `showToastError` makes of each. */
const FAILURES: [string, Fault, string][] = [
  ['a 5xx', { status: 503 }, SOMETHING_FAILED],
  ['a 4xx with messages', { status: 400, body: { messages: REFUSAL } }, REFUSAL],
  ['a 4xx with message', { status: 400, body: { message: REFUSAL } }, SOMETHING_FAILED],
  [
    'a 4xx with non_field_errors',
    { status: 400, body: { non_field_errors: [REFUSAL] } },
    SOMETHING_FAILED,
  ],
  ['a 4xx list of texts', { status: 400, body: [REFUSAL, 'Try tomorrow'] }, REFUSAL],
  ['a 4xx text', { status: 400, raw: REFUSAL }, REFUSAL],
  ['an empty 4xx', { status: 400, raw: '' }, SOMETHING_FAILED],
  [
    'a 4xx with an empty list of messages',
    { status: 400, body: { messages: [] } },
    SOMETHING_FAILED,
  ],
  ['a hang past the time limit', { hang: true }, SOMETHING_FAILED],
];

/** Answers that the request client counts as a success although they carry no list. */
const NO_LIST_SUCCESSES: [string, Fault][] = [
  ['a 2xx that is not JSON', { status: 200, raw: 'not json' }],
  ['an empty 2xx', { status: 200, raw: '' }],
];

interface Reload {
  screen: string;
  open: (data: DemoData) => OpenAt;
  /** The request of the reload that meets the fault. */
  path: string;
  /** The toast a failure ends in: the failure's own line, or the list screens' fixed message. */
  toast: 'line' | typeof LISTS_FAILED;
  /** The request whose list, answered empty, the screen tells of, and what it shows then. */
  emptied?: { path: string; text: string };
}

const panelId = (data: DemoData) =>
  data.events.find((event) => event.title.startsWith('Panel: The future'))!.id;

const RELOADS: Reload[] = [
  {
    screen: 'Home',
    open: () => ({ tab: 'HomeTab' }),
    path: 'event/listEvent/',
    toast: 'line',
    emptied: { path: 'event/listEvent/', text: 'No events found!' },
  },
  {
    screen: 'Home',
    open: () => ({ tab: 'HomeTab' }),
    path: 'favourite/listEvent/',
    toast: 'line',
    emptied: {
      path: 'favourite/listEvent/',
      text: 'Go check your events your going, to get notified!',
    },
  },
  {
    // The track list is the second of the agenda's three reloads.
    screen: 'the agenda',
    open: () => ({ tab: 'EventsTab' }),
    path: 'event/tracklist/',
    toast: LISTS_FAILED,
    emptied: { path: 'event/listEvent/', text: 'No event found!' },
  },
  {
    screen: 'the sponsor list',
    open: () => ({ tab: 'ExhibitorsTab' }),
    path: 'event/listSponsor/',
    toast: LISTS_FAILED,
    emptied: { path: 'event/listSponsor/', text: 'No sponsor found!' },
  },
  {
    screen: 'the speaker grid',
    open: () => ({ tab: 'SpeakersTab' }),
    path: 'event/speakerList/',
    toast: LISTS_FAILED,
    emptied: { path: 'event/speakerList/', text: 'No speaker found!' },
  },
  {
    screen: 'EventDetail',
    open: (data) => ({
      tab: 'EventsTab',
      stack: [{ name: 'EventDetail', params: { eventId: panelId(data) } }],
    }),
    path: 'favourite/listVisitor/',
    toast: 'line',
    emptied: { path: 'favourite/listVisitor/', text: 'No participants. Be first!' },
  },
];

const FAILED_RELOADS = RELOADS.flatMap((reload) =>
  FAILURES.map(([faultName, fault, line]) => ({
    ...reload,
    faultName,
    fault,
    expected: reload.toast === 'line' ? line : reload.toast,
  })),
);

const EMPTIED_RELOADS = RELOADS.flatMap(({ emptied, ...reload }) =>
  emptied
    ? NO_LIST_SUCCESSES.map(([faultName, fault]) => ({ ...reload, ...emptied, faultName, fault }))
    : [],
);

const CONSOLE_METHODS = ['log', 'info', 'warn', 'error'] as const;

/** Every console call of a test. */
function watchConsole() {
  const calls: string[] = [];
  const spies = CONSOLE_METHODS.map((method) => {
    const original = console[method].bind(console);
    return jest.spyOn(console, method).mockImplementation((...args: unknown[]) => {
      const line = args.map((arg) => (arg instanceof Error ? arg.stack : String(arg))).join(' ');
      calls.push(line);
      original(...args);
    });
  });
  return { calls, restore: () => spies.forEach((spy) => spy.mockRestore()) };
}

let backend: DemoBackend;
let consoleCalls: ReturnType<typeof watchConsole>;
let toasts: jest.SpyInstance;
/** Texts that must never reach the console: tokens, addresses, answer bodies. */
let secrets: string[];

beforeEach(async () => {
  backend = await startBackend();
  consoleCalls = watchConsole();
  toasts = jest.spyOn(Toast, 'show');
  secrets = [ANNA, REFUSAL, backend.data.fair.wifi_password ?? ''];
});

afterEach(async () => {
  cleanup();
  await backend.close();
  toasts.mockRestore();
  consoleCalls.restore();
  for (const line of consoleCalls.calls) {
    for (const secret of secrets) {
      expect(line).not.toContain(secret);
    }
  }
});

function toastTexts(): string[] {
  return toasts.mock.calls.map(([options]) => (options as { text1: string }).text1);
}

/** Waits until the backend has heard nothing new for a while, so every chained load is done. */
async function settle() {
  let seen = -1;
  while (seen !== backend.requests.length) {
    seen = backend.requests.length;
    await act(() => new Promise((resolve) => setTimeout(resolve, QUIET_MS)));
  }
}

function keepSecret(storage: MemoryStorage) {
  const token = storage.values.get(TOKEN_STORAGE_KEY);
  if (token) {
    secrets.push(token);
  }
}

/** The screen loaded against a healthy backend, ready for a pull-to-refresh. */
async function loaded(reload: { open: Reload['open'] }, timeout?: number) {
  const { store, storage } = await storeFor(backend, { signedInAs: ANNA, timeout });
  keepSecret(storage);
  renderApp(store, reload.open(backend.data));
  await screensLoaded();
  await settle();
  toasts.mockClear();
  return store;
}

function expectNoSpinner() {
  for (const control of screen.UNSAFE_queryAllByType(RefreshControl)) {
    expect(control.props.refreshing).toBe(false);
  }
}

function listsOf(store: AppStore) {
  const { event, exhibitors, speaker, fair, auth } = store.getState();
  return { event, exhibitors, speaker, fair, auth };
}

describe('a reload that fails', () => {
  it.each(FAILED_RELOADS)(
    '$screen, $path answering $faultName: "$expected", lists kept',
    async ({ path, fault, expected, ...reload }) => {
      const store = await loaded(reload, fault.hang ? HANG_TIME_LIMIT_MS : undefined);
      const before = listsOf(store);
      backend.setFault(path, fault);

      await pullToRefresh();

      expect(await screen.findByText(expected)).toBeTruthy();
      await settle();
      expect(toastTexts()).toEqual([expected]);
      expectNoSpinner();
      expect(listsOf(store)).toEqual(before);
    },
  );
});

describe('a reload answered without a list', () => {
  it.each(EMPTIED_RELOADS)(
    '$screen, $path answering $faultName: "$text"',
    async ({ path, fault, text, ...reload }) => {
      await loaded(reload);
      backend.setFault(path, fault);

      await pullToRefresh();

      expect(await screen.findByText(text)).toBeTruthy();
      await settle();
      expect(toastTexts()).toEqual([]);
      expectNoSpinner();
    },
  );
});

describe('the login screen', () => {
  it.each(FAILURES)('keeps its spinner after the fair answers %s', async (_name, fault) => {
    const { store } = await storeFor(backend, { timeout: HANG_TIME_LIMIT_MS });
    backend.setFault('/fair/retrievefair/', fault);
    renderApp(store);

    expect(await screen.findByText(FAIR_FAILED)).toBeTruthy();
    await settle();
    expect(toastTexts()).toEqual([FAIR_FAILED]);
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    expect(screen.queryByLabelText('Email')).toBeNull();
    expect(store.getState().fair.currentFair).toBeNull();
  });

  it.each(FAILURES)(
    'lets the visitor try again after a sign-in answered %s',
    async (_name, fault, line) => {
      const { store } = await storeFor(backend, { timeout: HANG_TIME_LIMIT_MS });
      renderApp(store);
      const field = await screen.findByLabelText('Email', {}, FORM_WAIT);
      backend.setFault('auth/login/', fault);

      fireEvent.changeText(field, ANNA);
      fireEvent.press(screen.getByRole('button', { name: 'Login' }));

      expect(await screen.findByText(line)).toBeTruthy();
      await settle();
      expect(toastTexts()).toEqual([line]);
      await waitFor(() => expect(screen.queryByLabelText('Signing in')).toBeNull());
      expect(screen.getByRole('button', { name: 'Login' })).toBeTruthy();
      expect(store.getState().auth.loggedIn).toBe(false);
    },
  );
});
