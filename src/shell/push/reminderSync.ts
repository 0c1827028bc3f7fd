import type { Favorite } from '../../backend/records';
import type { RootState } from '../../state/store';
import { onMainShown } from '../navigation/mainShown';
import { followExactAlarms, type AppStateSource } from './exactAlarmNotice';
import { planReminders, remindersFor, type Reminder, type ScheduledReminder } from './reminders';

/** What a sync needs from the phone's notification scheduler. */
export interface ReminderScheduler {
  permitted(): Promise<boolean>;
  /** Whether a reminder scheduled now arrives on time rather than up to an hour late. */
  exactPermitted(): Promise<boolean>;
  /** Opens the system page where the visitor allows exact alarms; resolves when they are back. */
  requestExact(): Promise<unknown>;
  scheduled(): Promise<ScheduledReminder[]>;
  schedule(reminder: Reminder, exact: boolean): Promise<unknown>;
  cancel(id: string): Promise<unknown>;
}

export interface ReminderStore {
  getState(): RootState;
  subscribe(listener: () => void): () => void;
}

export interface Reminders {
  /** Syncs again, as when the permission to notify has just been settled. */
  sync(): void;
  stop(): void;
}

function ignore(): void {}

/**
 * Keeps the phone's scheduled reminders equal to the signed-in visitor's favourite events.
 *
 * Until the start has decided who the visitor is, the reminders of the last run stay as they are:
 * a start without network keeps them. A guest's start and a sign-out cancel them all. After a
 * sign-in they follow each favourite list that arrives; the list held before it arrives is not
 * the visitor's.
 */
export function startReminders({
  store,
  scheduler,
  now = Date.now,
  appState,
}: {
  store: ReminderStore;
  scheduler: ReminderScheduler;
  now?: () => number;
  appState?: AppStateSource;
}): Reminders {
  const initial = store.getState();
  let loggedIn = initial.auth.loggedIn;
  let favoriteList = initial.event.favoriteList;
  let listAtSignIn: Favorite[] | null = loggedIn ? favoriteList : null;
  let decided = false;
  let stopped = false;
  let running = false;
  let again = false;

  const wanted = (): Reminder[] | null => {
    if (loggedIn) {
      return favoriteList === listAtSignIn ? null : remindersFor(favoriteList, now());
    }
    return decided ? [] : null;
  };

  const syncOnce = async () => {
    const reminders = wanted();
    if (!reminders) {
      return;
    }
    if (!(await scheduler.permitted())) {
      exactAlarms.synced({ coming: 0, exact: false });
      return;
    }
    const exact = await scheduler.exactPermitted().catch(() => false);
    const plan = planReminders(await scheduler.scheduled(), reminders, exact);
    // One reminder that the phone refuses must not keep the others from following the list.
    for (const id of plan.cancel) {
      await scheduler.cancel(id).catch(ignore);
    }
    for (const reminder of plan.schedule) {
      await scheduler.schedule(reminder, exact).catch(ignore);
    }
    exactAlarms.synced({ coming: reminders.length, exact });
  };

  // One sync at a time; changes that come meanwhile are taken up by one more run after it.
  const sync = () => {
    if (stopped) {
      return;
    }
    if (running) {
      again = true;
      return;
    }
    running = true;
    (async () => {
      do {
        again = false;
        await syncOnce().catch(ignore);
      } while (again && !stopped);
    })().finally(() => {
      running = false;
    });
  };

  const exactAlarms = followExactAlarms({
    requestExact: () => scheduler.requestExact(),
    resync: sync,
    appState,
  });

  const unsubscribeStore = store.subscribe(() => {
    const state = store.getState();
    const nextLoggedIn = state.auth.loggedIn;
    const nextList = state.event.favoriteList;
    if (nextLoggedIn === loggedIn && nextList === favoriteList) {
      return;
    }
    if (nextLoggedIn && !loggedIn) {
      listAtSignIn = nextList;
    }
    if (nextLoggedIn !== loggedIn) {
      decided = true;
    }
    loggedIn = nextLoggedIn;
    favoriteList = nextList;
    sync();
  });
  const unsubscribeMain = onMainShown(() => {
    decided = true;
    sync();
  });

  return {
    sync,
    stop() {
      stopped = true;
      unsubscribeStore();
      unsubscribeMain();
      exactAlarms.stop();
    },
  };
}
