import type { InitialState } from '@react-navigation/native';
import { render, screen, waitFor } from '@testing-library/react-native';
import { fetch } from 'undici';

import { startDemoBackend, type DemoBackend } from '../../demo-backend/server';
import { ApiClient, TOKEN_STORAGE_KEY, type FetchFunction } from '../../src/backend/ApiClient';
import type { Fair } from '../../src/backend/records';
import { setLoggedInActionCreator } from '../../src/state/auth.actions';
import { setCurrentFair } from '../../src/state/fair.actions';
import { tryGetExhibitorList } from '../../src/state/operations/exhibitors';
import { fairRequest } from '../../src/state/operations/fair';
import { createAppStore, type AppStore } from '../../src/state/store';
import { AppTree } from '../../src/shell/AppTree';
import { MemoryStorage } from './memoryStorage';

// The app fetches the screens behind the login on demand. Loading their code with this module
// keeps its compile time out of the tests' time limits; the screens still come in a tick late.
import '../../src/shell/navigation/MainNavigator';

export type { DemoBackend };

/** A demo backend on an ephemeral port; close it in afterEach/afterAll. */
export function startBackend(options: Parameters<typeof startDemoBackend>[0] = {}) {
  return startDemoBackend({ port: 0, ...options });
}

/** A request client that really talks to the given backend. */
export function clientFor(backend: DemoBackend, storage = new MemoryStorage(), timeout?: number) {
  return new ApiClient({
    baseUrl: backend.url,
    fetchFn: fetch as unknown as FetchFunction,
    storage,
    timeout,
  });
}

export interface StoreSetup {
  /** Load the demo fair into the store, as the login screen does before anything else. */
  withFair?: boolean;
  /** Sign a visitor in with this e-mail address (token stored and `loggedIn` set). */
  signedInAs?: string;
  storage?: MemoryStorage;
  timeout?: number;
  /** Send the fair request as the app's entry does, before anything draws. */
  fairSentEarly?: boolean;
}

export async function storeFor(backend: DemoBackend, setup: StoreSetup = {}) {
  const storage = setup.storage ?? new MemoryStorage();
  if (setup.signedInAs) {
    storage.values.set(TOKEN_STORAGE_KEY, await backend.signIn(setup.signedInAs));
  }
  const client = clientFor(backend, storage, setup.timeout);
  if (setup.fairSentEarly) {
    client.sendEarly(fairRequest());
  }
  const store = createAppStore(client);
  if (setup.withFair || setup.signedInAs) {
    store.dispatch(setCurrentFair(backend.data.fair as Fair));
  }
  if (setup.signedInAs) {
    await client.getToken();
    store.dispatch(setLoggedInActionCreator(true));
  }
  return { store, client, storage };
}

type TabName = 'HomeTab' | 'ExhibitorsTab' | 'EventsTab' | 'SpeakersTab' | 'WorkshopsTab';
const TAB_ORDER: TabName[] = [
  'HomeTab',
  'ExhibitorsTab',
  'EventsTab',
  'SpeakersTab',
  'WorkshopsTab',
];
const FIRST_SCREEN: Record<TabName, string> = {
  HomeTab: 'Home',
  ExhibitorsTab: 'ExhibitorsSponsorsList',
  EventsTab: 'Events',
  SpeakersTab: 'Speakers',
  WorkshopsTab: 'EventsWorkshop',
};

export interface OpenAt {
  tab: TabName;
  /** Screens pushed on the tab's first screen, e.g. [{ name: 'EventDetail', params: { eventId: 3 } }]. */
  stack?: { name: string; params?: object }[];
}

type MainRoute = NonNullable<InitialState['routes'][number]>;

/** A navigation state past the login screen, with the given route of the main stack shown. */
export function mainStateWith(route: MainRoute): InitialState {
  return {
    index: 1,
    routes: [{ name: 'Login' }, { name: 'Main', state: { index: 0, routes: [route] } }],
  };
}

/** A navigation state that opens the main tabs on a given tab and stack, past the login screen. */
export function navigationStateAt({ tab, stack = [] }: OpenAt): InitialState {
  const first =
    tab === 'WorkshopsTab'
      ? { name: FIRST_SCREEN[tab], params: { type: 'workshop' } }
      : { name: FIRST_SCREEN[tab] };
  return mainStateWith({
    name: 'MainTabs',
    state: {
      index: TAB_ORDER.indexOf(tab),
      routes: TAB_ORDER.map((name) =>
        name === tab
          ? { name, state: { index: stack.length, routes: [first, ...stack] } }
          : { name },
      ),
    },
  });
}

/** The whole app (providers, navigator, toasts) on a given store, optionally already on a screen. */
export function renderApp(store: AppStore, openAt?: OpenAt) {
  return render(
    <AppTree
      store={store}
      initialNavigationState={openAt ? navigationStateAt(openAt) : undefined}
    />,
  );
}

/** An exhibitor's page on the Sponsors stack, with the fair's exhibitors in the store. */
export async function openExhibitorPage(backend: DemoBackend, exhibitorId: number) {
  const { store } = await storeFor(backend, { withFair: true });
  await store.dispatch(tryGetExhibitorList());
  renderApp(store, {
    tab: 'ExhibitorsTab',
    stack: [{ name: 'ExhibitorDetail', params: { exhibitorId } }],
  });
  await screen.findByText('Responsible Person');
}

/** Waits until the screens fetched on demand have come in and the loading boundary has gone. */
export async function screensLoaded() {
  await waitFor(() => expect(screen.queryByText('Loading ...')).toBeNull());
}

/** The requests the backend received, as "METHOD path" lines, ignoring image loads. */
export function requestLines(backend: DemoBackend): string[] {
  return backend.requests.map((request) => `${request.method} ${request.path}`);
}

/**
 * Matches an accessible name that begins with the given text: a card is named by all the text
 * it shows, title first.
 */
export function nameStarting(text: string): RegExp {
  return new RegExp(`^${text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}`);
}
