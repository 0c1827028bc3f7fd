import { AppState } from 'react-native';

import type { Favorite } from '../../backend/records';
import type { RootState } from '../../state/store';
import type { VisitSource } from '../myExhibitors/storedList';
import { onMainShown } from '../navigation/mainShown';
import type { AppStateSource } from '../utils/appState';
import { followReminderNotice, type NoticeAnswers } from './reminderNotice';
import {
  heldReminders,
  isReminderId,
  planReminders,
  remindersFor,
  type Reminder,
  type ScheduledReminder,
} from './reminders';
import { isVisitReminderId, visitRemindersFor } from './visitReminders';

/** What a sync needs from the phone's notification scheduler. */
export interface ReminderScheduler {
  permitted(): Promise<boolean>;
  /** Whether a reminder scheduled now arrives on time rather than up to an hour late. */
  exactPermitted(): Promise<boolean>;
  /** Opens the system page where the visitor allows exact alarms; resolves when they are back. */
  requestExact(): Promise<unknown>;
  /** Opens the phone's page of the app's notifications. */
  openNotificationSettings(): Promise<unknown>;
  scheduled(): Promise<ScheduledReminder[]>;
  schedule(reminder: Reminder, exact: boolean): Promise<unknown>;
  cancel(id: string): Promise<unknown>;
}

export interface ReminderStore {
  getState(): RootState;
  subscribe(listener: () => void): () => void;
}

export type { VisitSource };

/** One kind of reminder: which scheduled notifications are its own, and which it wants. */
interface ReminderSource {
  owns(id: string): boolean;
  /** Null while it cannot tell yet; its reminders then stay as they are. */
  wanted(): Reminder[] | null;
  /** Whether, while it cannot tell yet, the reminders that the phone holds for it are coming. */
  heldAreComing(): boolean;
}

export interface Reminders {
  /** Syncs again, as when the permission to notify has just been settled. */
  sync(): void;
  stop(): void;
}

function ignore(): void {}

/**
 * Keeps the phone's scheduled reminders equal to the signed-in visitor's favourite events and to
 * the visits planned on the phone's list of exhibitors. Each kind keeps to its own identifiers, so
 * that neither ever cancels the other's; one run serves both, so that the setting-again below
 * never brings back a reminder that the other kind has just cancelled.
 *
 * Until the start has decided who the visitor is, the reminders of the last run stay as they are:
 * a start without network keeps them. A guest's start and a sign-out cancel them all. After a
 * sign-in they follow each favourite list that arrives; the list held before it arrives is not
 * the visitor's. The list of exhibitors belongs to the phone, not the visitor: its visits'
 * reminders follow it whoever is signed in.
 *
 * Android forgets the alarms of an app that is force-stopped, by the visitor or a battery saver,
 * and the exact ones when the visitor takes back "Alarms & reminders"; expo-notifications still
 * lists them and sets them again only after a reboot or an update. So at the start and at each
 * return to the foreground, before any sync, every reminder that the phone lists is scheduled
 * again under its own identifier, which replaces its alarm or makes the one that went, exact when
 * the phone now allows it. That needs nothing from the backend.
 */
export function startReminders({
  store,
  visits,
  scheduler,
  answers,
  now = Date.now,
  appState = AppState,
}: {
  store: ReminderStore;
  visits?: VisitSource;
  scheduler: ReminderScheduler;
  answers: NoticeAnswers;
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
  // Due at the start and at each return to the foreground; it waits while notifications are off.
  let rearmDue = true;

  const favorites: ReminderSource = {
    owns: isReminderId,
    wanted() {
      if (loggedIn) {
        return favoriteList === listAtSignIn ? null : remindersFor(favoriteList, now());
      }
      return decided ? [] : null;
    },
    // A signed-in visitor's favourites may not come at all; the reminders that the phone holds
    // are theirs all the same, and the card tells of those.
    heldAreComing: () => loggedIn,
  };
  const sources: ReminderSource[] = [favorites];
  if (visits) {
    sources.push({
      owns: isVisitReminderId,
      wanted() {
        const list = visits.visits();
        return list ? visitRemindersFor(list, now()) : null;
      },
      // The list is read in a moment at the start, and the card waits for it.
      heldAreComing: () => false,
    });
  }
  const ownsAny = (id: string) => sources.some((source) => source.owns(id));

  const rearmOnce = async () => {
    if (!(await scheduler.permitted())) {
      return;
    }
    rearmDue = false;
    const exact = await scheduler.exactPermitted().catch(() => false);
    const held = heldReminders(await scheduler.scheduled(), now(), ownsAny);
    for (const reminder of held) {
      await scheduler.schedule(reminder, exact).catch(ignore);
    }
  };

  const syncOnce = async () => {
    const wanted = sources.map((source) => ({ source, reminders: source.wanted() }));
    if (wanted.every(({ source, reminders }) => reminders === null && !source.heldAreComing())) {
      return;
    }
    const notified = await scheduler.permitted();
    const exact = notified && (await scheduler.exactPermitted().catch(() => false));
    const scheduled = await scheduler.scheduled();
    let coming = 0;
    for (const { source, reminders } of wanted) {
      if (!reminders) {
        if (source.heldAreComing()) {
          coming += heldReminders(scheduled, now(), source.owns).length;
        }
        continue;
      }
      coming += reminders.length;
      if (!notified) {
        continue;
      }
      const plan = planReminders(scheduled, reminders, exact, source.owns);
      // One reminder that the phone refuses must not keep the others from following the list.
      for (const id of plan.cancel) {
        await scheduler.cancel(id).catch(ignore);
      }
      for (const reminder of plan.schedule) {
        await scheduler.schedule(reminder, exact).catch(ignore);
      }
    }
    notice.reported({ coming, notified, exact });
  };

  // One run at a time, so that a reminder is never set again after a sync has cancelled it;
  // changes that come meanwhile are taken up by one more run after it.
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
        if (rearmDue) {
          await rearmOnce().catch(ignore);
        }
        await syncOnce().catch(ignore);
      } while (again && !stopped);
    })().finally(() => {
      running = false;
    });
  };

  const notice = followReminderNotice({
    answers,
    openNotificationSettings: () => scheduler.openNotificationSettings(),
    requestExact: () => scheduler.requestExact(),
    resync: sync,
  });

  // The visitor may have changed a permission on the phone's settings meanwhile, and Android may
  // have dropped alarms: each return looks again, whatever the visitor answered.
  const foreground = appState.addEventListener('change', (status) => {
    if (status === 'active') {
      rearmDue = true;
      sync();
    }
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
  const unsubscribeVisits = visits?.subscribe(sync);
  const unsubscribeMain = onMainShown(() => {
    decided = true;
    sync();
  });
  sync();

  return {
    sync,
    stop() {
      stopped = true;
      foreground.remove();
      unsubscribeStore();
      unsubscribeVisits?.();
      unsubscribeMain();
      notice.stop();
    },
  };
}
