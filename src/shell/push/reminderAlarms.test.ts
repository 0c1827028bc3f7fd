import { act, waitFor } from '@testing-library/react-native';

import { clientFor, storeFor } from '../../../test/support/app';
import { phoneAppState } from '../../../test/support/appState';
import { nativeNotifications, shownReminders } from '../../../test/support/nativeNotifications';
import { demoBackendPerTest, pause } from '../../../test/support/wholeApp';
import { tryFetchFavoriteList, tryUnFavoriteEvent } from '../../state/operations/events';
import { createAppStore, type AppStore } from '../../state/store';
import { startRootWork } from '../startRootWork';
import { startAppReminders } from './appReminders';
import { pushService } from './pushService';

const MINUTE = 60_000;
// Anna goes to the panel, which starts in two hours here, and to other events still to come.
const ANNA = 'anna.berg@fjordline.example';

describe('reminders that Android dropped come back', () => {
  const current = demoBackendPerTest();
  const native = nativeNotifications;
  let stops: (() => void)[] = [];

  beforeEach(() => {
    const panel = current.backend.data.events.find((event) => event.title.startsWith('Panel'))!;
    panel.start_time = new Date(Date.now() + 120 * MINUTE).toISOString();
  });
  afterEach(() => {
    stops.forEach((stop) => stop());
    stops = [];
  });

  const panelId = () =>
    current.backend.data.events.find((event) => event.title.startsWith('Panel'))!.id;
  const alarmIds = () => [...native.alarms.keys()].sort();

  /** The app's own start work, as when the phone starts it: a fresh store by default. */
  function start(store: AppStore = createAppStore(clientFor(current.backend))) {
    stops.push(
      startRootWork({
        store,
        push: pushService,
        startReminders: startAppReminders,
        hideSplash: () => undefined,
      }),
    );
    return store;
  }

  /** Anna's run, with a reminder on an alarm for each of her events to come. */
  async function annasRun() {
    const { store } = await storeFor(current.backend, { signedInAs: ANNA });
    start(store);
    await act(() => store.dispatch(tryFetchFavoriteList()));
    await waitFor(() => expect(native.alarms.has(`event-reminder-${panelId()}`)).toBe(true));
    await pause(100);
    expect(native.alarms.size).toBeGreaterThan(1);
    expect(alarmIds()).toEqual([...native.scheduled.keys()].sort());
    return { store, held: new Map(native.scheduled) };
  }

  it.each`
    story                                | drop                     | alarm
    ${'a force-stop'}                    | ${'forceStop'}           | ${'exact'}
    ${'"Alarms & reminders" taken back'} | ${'takeBackExactAlarms'} | ${'inexact'}
  `(
    'after $story, a start without network sets each again, $alarm',
    async ({ drop, alarm }: { drop: 'forceStop' | 'takeBackExactAlarms'; alarm: string }) => {
      const { held } = await annasRun();
      stops.pop()!();
      native[drop]();
      expect(native.alarms.size).toBe(0);
      await current.backend.close();

      start();
      await waitFor(() => expect(alarmIds()).toEqual([...held.keys()].sort()));
      expect(new Set(native.alarms.values())).toEqual(new Set([alarm]));
      expect(shownReminders()).toEqual(shownReminders(held.values()));
    },
  );

  it('sets each again at every return to the foreground, without the backend', async () => {
    const phone = phoneAppState();
    const { held } = await annasRun();
    await phone.become('background');
    native.forceStop();
    await current.backend.close();

    await phone.become('active');
    await waitFor(() => expect(alarmIds()).toEqual([...held.keys()].sort()));
  });

  it('never sets again a reminder that a sync cancels meanwhile', async () => {
    const phone = phoneAppState();
    const { store } = await annasRun();
    // The phone is slow to hand over its list for the return's setting-again.
    let release = () => {};
    native.beforeListAnswers = () => {
      native.beforeListAnswers = null;
      return new Promise((resolve) => (release = resolve));
    };
    await phone.become('active');
    await act(() => store.dispatch(tryUnFavoriteEvent(panelId())));
    await act(() => store.dispatch(tryFetchFavoriteList()));
    release();
    await waitFor(() => expect(native.scheduled.has(`event-reminder-${panelId()}`)).toBe(false));
    await pause(100);
    expect(native.alarms.has(`event-reminder-${panelId()}`)).toBe(false);
    expect(native.alarms.size).toBeGreaterThan(0);
  });
});
