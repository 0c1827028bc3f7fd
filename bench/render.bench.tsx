import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { Profiler, type ProfilerOnRenderCallback } from 'react';

import { navigationStateAt, startBackend, storeFor, type OpenAt } from '../test/support/app';
import type { Favorite } from '../src/backend/records';
import { setExhibitorListActionCreator } from '../src/state/exhibitors.actions';
import {
  setEventListActionCreator,
  setFavoriteListActionCreator,
} from '../src/state/event.actions';
import { AppTree } from '../src/shell/AppTree';
import type { AppStore } from '../src/state/store';
import { loadMainScreens } from '../src/shell/navigation/mainScreens';
import { isRunning } from '../src/screens/agenda/agendaNow';
import { CLOCK_TICK_MS } from '../src/screens/agenda/useClockTicker';
import { componentsDrawnDuring } from './commitCounter';
import { benchEvents, benchExhibitors } from './fixtures';

export const RESULTS_FILE = path.join(__dirname, '.results', 'render.json');

const results: Record<string, unknown> = {};

// The store is filled up front; the screens' own loads wait on a backend that never answers,
// so nothing but the measured change draws.
async function fairStore(events = benchEvents(100, Date.now())) {
  const backend = await startBackend();
  const { store } = await storeFor(backend, {
    signedInAs: 'bench@example.com',
    timeout: 60 * 60 * 1000,
  });
  backend.setFault(/./, { hang: true });
  store.dispatch(setEventListActionCreator({ results: events }));
  const favorites: Favorite[] = events
    .slice(0, 3)
    .map((event, index) => ({ id: index + 1, event }));
  store.dispatch(setFavoriteListActionCreator(favorites));
  return { backend, store, events };
}

/** The first draw of a screen, alone and with the whole app around it, in milliseconds. */
async function firstRender(openAt: OpenAt, screenName: string) {
  const { backend, store } = await fairStore();
  const durations: number[] = [];
  const onRender: ProfilerOnRenderCallback = (_id, phase, actualDuration) => {
    if (phase === 'mount') {
      durations.push(actualDuration);
    }
  };
  let view: ReturnType<typeof render> | undefined;
  // A backend left open would keep Jest, and the whole bench, waiting after a failed measurement.
  const drawn = await componentsDrawnDuring(() => {
    view = render(
      <Profiler id="app" onRender={onRender}>
        <AppTree store={store} initialNavigationState={navigationStateAt(openAt)} />
      </Profiler>,
    );
  }).finally(async () => {
    view?.unmount();
    await backend.close();
  });
  if (process.env.BENCH_DETAIL) {
    const counts: Record<string, number> = {};
    for (const name of drawn.names) counts[name] = (counts[name] ?? 0) + 1;
    console.log(
      JSON.stringify(
        Object.entries(drawn.durations)
          .filter(([, ms]) => ms > 1)
          .map(([n, ms]) => `${n} ${ms.toFixed(1)} x${counts[n]}`),
      ),
    );
  }
  return { screen: drawn.durations[screenName] ?? NaN, app: durations[0] };
}

function median(values: number[]) {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

/**
 * Lets everything the first draw started (animations, layout, the agenda's later hours drawn
 * frame by frame) run out, just short of the first clock tick, so only the tick is counted.
 */
function settleFrames() {
  for (let elapsed = 0; elapsed < 29000; elapsed += 100) {
    act(() => jest.advanceTimersByTime(100));
  }
}

/** Opens the app on a tab, lets its first draw settle, and counts what one clock tick redraws. */
async function drawnByClockTickOn(store: AppStore, tab: 'HomeTab' | 'EventsTab') {
  const view = render(
    <AppTree store={store} initialNavigationState={navigationStateAt({ tab })} />,
  );
  settleFrames();
  const drawn = tally(
    await componentsDrawnDuring(() => {
      act(() => jest.advanceTimersByTime(1000));
    }),
  );
  return { view, drawn };
}

function tally({ names }: { names: string[] }) {
  const counts: Record<string, number> = {};
  for (const name of names) {
    counts[name] = (counts[name] ?? 0) + 1;
  }
  return { total: names.length, byComponent: counts };
}

// The screens behind the login come on demand. Once their code is in, the app draws them at once,
// so each measurement below is of the whole screen, not of "Loading ...". On a cold transform
// cache this first load compiles every one of them.
beforeAll(() => loadMainScreens(), 120_000);

afterAll(() => {
  // The results folder is git-ignored, so a fresh clone does not have it yet.
  mkdirSync(path.dirname(RESULTS_FILE), { recursive: true });
  writeFileSync(RESULTS_FILE, JSON.stringify(results, null, 2));
});

it('measures the first render of the agenda and the home screen with 100 events', async () => {
  // One warm-up render, so module loading and first-use costs are not counted.
  await firstRender({ tab: 'EventsTab' }, 'Events');
  const runs = 5;
  for (const [name, openAt, screenName] of [
    ['agendaFirstRender', { tab: 'EventsTab' }, 'Events'],
    ['homeFirstRender', { tab: 'HomeTab' }, 'Home'],
  ] as const) {
    const samples = [];
    for (let run = 0; run < runs; run += 1) {
      samples.push(await firstRender(openAt, screenName));
    }
    results[name] = {
      screenMs: median(samples.map((sample) => sample.screen)),
      wholeAppMs: median(samples.map((sample) => sample.app)),
    };
  }
});

it('counts the components drawn by a clock tick that changes running marks on the agenda', async () => {
  jest.useFakeTimers();
  // The fixture's second event starts 3 h 15 min before its anchor, and its 83rd ends then.
  // Anchored so, the first tick, 30 s after the agenda is shown, passes that start and that end:
  // those two cards redraw, no others.
  const shown = Date.now();
  const anchor = shown + CLOCK_TICK_MS - 500 + 195 * 60 * 1000;
  const { backend, store, events } = await fairStore(benchEvents(100, anchor));
  try {
    const agenda = await drawnByClockTickOn(store, 'EventsTab');
    const tick = shown + CLOCK_TICK_MS;
    results.clockTickOnAgendaWithMarks = {
      ...agenda.drawn,
      marksChanged: events.filter(
        (event) => isRunning(event, tick - 1000) !== isRunning(event, tick),
      ).length,
    };
    agenda.view.unmount();
  } finally {
    jest.useRealTimers();
    await backend.close();
  }
});

it('counts the components drawn by one clock tick and by one change of the favourites', async () => {
  jest.useFakeTimers();
  const { backend, store, events } = await fairStore();
  try {
    const home = await drawnByClockTickOn(store, 'HomeTab');
    results.clockTickOnHome = home.drawn;
    home.view.unmount();

    const agenda = await drawnByClockTickOn(store, 'EventsTab');
    results.clockTickOnAgenda = agenda.drawn;
    results.favoriteChangeOnAgenda = tally(
      await componentsDrawnDuring(() => {
        act(() => {
          const current = store.getState().event.favoriteList;
          store.dispatch(setFavoriteListActionCreator([...current, { id: 99, event: events[10] }]));
        });
      }),
    );
    agenda.view.unmount();
  } finally {
    jest.useRealTimers();
    await backend.close();
  }
});

/**
 * Types the word into the search field letter by letter, then takes it back one letter at a
 * time, and times each keystroke.
 */
function keystrokeTimes(label: string, word: string) {
  const field = screen.getByLabelText(label);
  const typed = [...word].map((_, index) => word.slice(0, index + 1));
  const keystrokes = [...typed, ...typed.slice(0, -1).reverse(), ''];
  const samples: number[] = [];
  for (const text of keystrokes) {
    const start = performance.now();
    act(() => {
      fireEvent.changeText(field, text);
    });
    samples.push(performance.now() - start);
  }
  return { medianMs: median(samples), slowestMs: Math.max(...samples), keystrokes: samples.length };
}

it.each<[string, string, OpenAt, string, string, () => ReturnType<typeof fairStore>]>([
  [
    'the agenda search with 1,000 events',
    'searchKeystroke',
    { tab: 'EventsTab' },
    'Search events',
    'surname42',
    () => fairStore(benchEvents(1000, Date.now())),
  ],
  [
    'the exhibitor search with 500 exhibitors',
    'exhibitorSearchKeystroke',
    { tab: 'ExhibitorsTab' },
    'Search exhibitors',
    'owner42',
    async () => {
      const fair = await fairStore();
      fair.store.dispatch(setExhibitorListActionCreator({ results: benchExhibitors(500) }));
      return fair;
    },
  ],
])(
  'times each keystroke in %s',
  async (_search, result, openAt, label, word, filledStore) => {
    const { backend, store } = await filledStore();
    const view = render(
      <AppTree store={store} initialNavigationState={navigationStateAt(openAt)} />,
    );
    try {
      // The first draw, with its cards drawn in the background, is not what is measured.
      await act(() => new Promise((resolve) => setTimeout(resolve, 500)));
      results[result] = keystrokeTimes(label, word);
    } finally {
      view.unmount();
      await backend.close();
    }
  },
  // A thousand cards take a while to draw and to take down again.
  60_000,
);
