import { act, renderHook, waitFor } from '@testing-library/react-native';

import { startBackend, storeFor, type DemoBackend } from '../../../test/support/app';
import { phoneAppState } from '../../../test/support/appState';
import { nativeNotifications, shownReminders } from '../../../test/support/nativeNotifications';
import { pause } from '../../../test/support/wholeApp';
import { tryFetchFavoriteList } from '../../state/operations/events';
import { tryLogin, tryLogout } from '../../state/operations/auth';
import type { MyExhibitor } from '../myExhibitors/myExhibitors';
import { useAnnounceMainShown } from '../navigation/mainShown';
import { startRootWork } from '../startRootWork';
import { startAppReminders } from './appReminders';
import { noticeAnswers } from './noticeAnswers';
import { pushService } from './pushService';
import { useReminderNotice } from './reminderNotice';
import { reminderScheduler } from './reminderScheduler';
import { startReminders, type Reminders, type VisitSource } from './reminderSync';
import { visitRemindersFor } from './visitReminders';

const MINUTE = 60_000;
// Monday 3 May 2027, 09:00 in Adelaide.
const NOW = new Date(2027, 4, 3, 9, 0).getTime();
const ANNA = 'anna.berg@fjordline.example';

function onList(exhibitorId: number, visitAt: number | null, company = `Company ${exhibitorId}`) {
  return { exhibitorId, company, note: '', visited: false, visitAt } satisfies MyExhibitor;
}

/** The phone's list of exhibitors, kept in memory; null until it has been read. */
function listOnPhone(initial: MyExhibitor[] | null) {
  let list = initial;
  const listeners = new Set<() => void>();
  return {
    visits: () => list,
    subscribe(listener: () => void) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    set(next: MyExhibitor[]) {
      list = next;
      listeners.forEach((listener) => listener());
    },
  } satisfies VisitSource & { set(next: MyExhibitor[]): void };
}

describe('the reminders of the planned visits', () => {
  it('remind of each visit more than 10 minutes ahead, 10 minutes before it, once per exhibitor', () => {
    const reminders = visitRemindersFor(
      [
        onList(7, NOW + 120 * MINUTE, 'Dockside Tools'),
        onList(8, NOW + 10 * MINUTE),
        onList(9, NOW - 60 * MINUTE),
        onList(10, null),
        onList(11, NOW + 30 * MINUTE, ''),
        onList(7, NOW + 60 * MINUTE),
        onList(12, NaN),
        onList(-1, NOW + 60 * MINUTE),
        { exhibitorId: '13', visitAt: NOW + 60 * MINUTE } as unknown as MyExhibitor,
      ],
      NOW,
    );
    expect(reminders).toEqual([
      {
        id: 'visit-reminder-7',
        title: 'Dockside Tools',
        body: 'Visit planned: Mon 11:00',
        at: NOW + 110 * MINUTE,
        url: 'brenvalo://exhibitor/7',
      },
      {
        id: 'visit-reminder-11',
        title: 'Your planned visit',
        body: 'Visit planned: Mon 9:30',
        at: NOW + 20 * MINUTE,
        url: 'brenvalo://exhibitor/11',
      },
    ]);
  });
});

describe('the scheduled visit reminders follow the list of exhibitors', () => {
  let backend: DemoBackend;

  beforeEach(async () => {
    // Only the clock is faked: the requests to the demo backend need real timers.
    jest.spyOn(Date, 'now').mockReturnValue(NOW);
    backend = await startBackend({ now: NOW });
    const panel = backend.data.events.find((event) => event.title.startsWith('Panel'))!;
    panel.start_time = new Date(NOW + 120 * MINUTE).toISOString();
  });

  let running: Reminders[] = [];
  afterEach(async () => {
    // Stopping takes the card away, which a hook of the test still shows.
    await act(async () => running.forEach((reminders) => reminders.stop()));
    running = [];
    jest.mocked(Date.now).mockRestore();
    await backend.close();
  });

  const native = nativeNotifications;
  const scheduledIds = () => [...native.scheduled.keys()].sort();
  const visitCancels = () => native.calls.filter((call) => call.startsWith('cancel visit-'));
  const panelReminder = () =>
    `event-reminder-${backend.data.events.find((event) => event.title.startsWith('Panel'))!.id}`;

  const quiet = () => pause(100);

  /** A start of the app, signed out, with the phone's list; the login screen still decides. */
  async function start(visits: VisitSource) {
    const { store } = await storeFor(backend, { withFair: true });
    const reminders = startReminders({
      store,
      visits,
      scheduler: reminderScheduler,
      answers: noticeAnswers,
    });
    running.push(reminders);
    return { store, reminders };
  }

  it('plans a reminder, moves it with the visit, and cancels it with the visit or the exhibitor', async () => {
    const list = listOnPhone([
      onList(7, NOW + 120 * MINUTE, 'Dockside Tools'),
      onList(8, NOW - 30 * MINUTE),
      onList(9, null),
    ]);
    const { reminders } = await start(list);
    await waitFor(() => expect(scheduledIds()).toEqual(['visit-reminder-7']));
    expect(native.scheduled.get('visit-reminder-7')).toEqual({
      identifier: 'visit-reminder-7',
      content: expect.objectContaining({
        title: 'Dockside Tools',
        body: 'Visit planned: Mon 11:00',
        data: expect.objectContaining({ url: 'brenvalo://exhibitor/7' }),
      }),
      trigger: { type: 'date', timestamp: NOW + 110 * MINUTE, channelId: 'reminders' },
    });
    expect(native.alarms.get('visit-reminder-7')).toBe('exact');

    // Twice the same list changes nothing.
    await quiet();
    native.calls = [];
    reminders.sync();
    list.set([...list.visits()!]);
    await quiet();
    expect(native.calls).toEqual([]);

    list.set([onList(7, NOW + 180 * MINUTE, 'Dockside Tools'), onList(8, NOW + 60 * MINUTE)]);
    await waitFor(() =>
      expect(native.calls.sort()).toEqual([
        'cancel visit-reminder-7',
        'schedule visit-reminder-7',
        'schedule visit-reminder-8',
      ]),
    );
    expect(native.scheduled.get('visit-reminder-7')!.trigger).toMatchObject({
      timestamp: NOW + 170 * MINUTE,
    });

    list.set([onList(7, null, 'Dockside Tools'), onList(8, NOW + 60 * MINUTE)]);
    await waitFor(() => expect(scheduledIds()).toEqual(['visit-reminder-8']));

    list.set([]);
    await waitFor(() => expect(scheduledIds()).toEqual([]));
  });

  it('schedules nothing for a visit that has passed or comes within 10 minutes', async () => {
    await start(listOnPhone([onList(7, NOW - MINUTE), onList(8, NOW + 10 * MINUTE)]));
    await quiet();
    expect(native.calls).toEqual([]);
  });

  it('keeps those of the last run until the list has been read', async () => {
    const held = visitRemindersFor([onList(7, NOW + 120 * MINUTE)], NOW)[0];
    await reminderScheduler.schedule(held, true);
    native.calls = [];
    const list = listOnPhone(null);
    await start(list);
    renderHook(useAnnounceMainShown);
    await quiet();
    expect(scheduledIds()).toEqual(['visit-reminder-7']);
    expect(visitCancels()).toEqual([]);

    list.set([]);
    await waitFor(() => expect(scheduledIds()).toEqual([]));
  });

  it('are left alone by the favourites: sign-in, favourite list, sign-out and a guest start', async () => {
    const list = listOnPhone([onList(7, NOW + 120 * MINUTE)]);
    const { store } = await start(list);
    await waitFor(() => expect(scheduledIds()).toEqual(['visit-reminder-7']));

    await store.dispatch(tryLogin({ username: ANNA, fair_id: 9 }));
    await store.dispatch(tryFetchFavoriteList());
    await waitFor(() => expect(scheduledIds()).toContain(panelReminder()));
    expect(scheduledIds()).toContain('visit-reminder-7');

    await store.dispatch(tryLogout());
    await waitFor(() => expect(scheduledIds()).toEqual(['visit-reminder-7']));

    // The next start goes on as a guest, with an event reminder left from the last run.
    running.pop()!.stop();
    await reminderScheduler.schedule(
      { id: 'event-reminder-999', title: 'Old', body: '', at: NOW + MINUTE, url: '' },
      true,
    );
    await start(list);
    renderHook(useAnnounceMainShown);
    await waitFor(() => expect(scheduledIds()).toEqual(['visit-reminder-7']));
    expect(visitCancels()).toEqual([]);
  });

  it.each`
    story                                 | visits                             | card
    ${'a planned visit and no favourite'} | ${[onList(7, NOW + 120 * MINUTE)]} | ${'late'}
    ${'a visit that has passed'}          | ${[onList(7, NOW - 120 * MINUTE)]} | ${null}
  `('shows the late-reminder card for $story', async ({ visits, card }) => {
    native.exactAlarms = false;
    const shown = renderHook(useReminderNotice);
    await act(() => start(listOnPhone(visits)));
    renderHook(useAnnounceMainShown);
    await pause(200);
    expect(shown.result.current?.kind ?? null).toBe(card);
    if (card) {
      expect(native.alarms.get('visit-reminder-7')).toBe('inexact');
    }
  });

  describe('after Android dropped their alarms', () => {
    let stops: (() => void)[] = [];
    afterEach(async () => {
      await act(async () => stops.forEach((stop) => stop()));
      stops = [];
    });

    /** The app's own start work, as when the phone starts it, signed out. */
    async function rootStart(visits: VisitSource) {
      const { store } = await storeFor(backend);
      stops.push(
        startRootWork({
          store,
          push: pushService,
          startReminders: startAppReminders,
          visits,
          hideSplash: () => undefined,
        }),
      );
    }
    const planned = [onList(7, NOW + 120 * MINUTE, 'Dockside Tools'), onList(8, NOW + 60 * MINUTE)];
    it.each`
      story                                | drop                     | alarm
      ${'a force-stop'}                    | ${'forceStop'}           | ${'exact'}
      ${'"Alarms & reminders" taken back'} | ${'takeBackExactAlarms'} | ${'inexact'}
    `(
      'after $story, the next start sets each again, $alarm, before the list is read',
      async ({ drop, alarm }: { drop: 'forceStop' | 'takeBackExactAlarms'; alarm: string }) => {
        await rootStart(listOnPhone(planned));
        await waitFor(() => expect(native.alarms.size).toBe(2));
        const before = shownReminders();
        stops.pop()!();
        native[drop]();
        expect(native.alarms.size).toBe(0);
        await backend.close();

        await rootStart(listOnPhone(null));
        await waitFor(() => expect([...native.alarms.keys()].sort()).toEqual(scheduledIds()));
        expect(scheduledIds()).toEqual(['visit-reminder-7', 'visit-reminder-8']);
        expect(new Set(native.alarms.values())).toEqual(new Set([alarm]));
        expect(shownReminders()).toEqual(before);
        backend = await startBackend({ now: NOW });
      },
    );

    it('sets each again at a return to the foreground', async () => {
      const phone = phoneAppState();
      await rootStart(listOnPhone(planned));
      await waitFor(() => expect(native.alarms.size).toBe(2));
      await phone.become('background');
      native.forceStop();

      await phone.become('active');
      await waitFor(() => expect([...native.alarms.keys()].sort()).toEqual(scheduledIds()));
      expect(native.alarms.size).toBe(2);
    });
  });
});
