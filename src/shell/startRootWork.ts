import type { AppStore } from '../state/store';
import type { ReminderStore, Reminders, VisitSource } from './push/reminderSync';
import { startPushWork, type PushService } from './push/startPush';

export interface RootWork {
  store: AppStore;
  push: PushService;
  /** The phone's reminders; a browser's start none. */
  startReminders: (store: ReminderStore, visits?: VisitSource) => Reminders;
  /** The list of exhibitors whose planned visits get reminders too. */
  visits?: VisitSource;
  hideSplash: () => unknown;
}

/**
 * What the root starts after its first draw: push messaging, and the reminders, which sync again
 * once the permission to notify is settled. The returned stop ends both, for a root that goes.
 */
export function startRootWork({
  store,
  push,
  startReminders,
  visits,
  hideSplash,
}: RootWork): () => void {
  const reminders = startReminders(store, visits);
  const work = startPushWork({
    dispatch: store.dispatch,
    hideSplash,
    push,
    onPermissionSettled: reminders.sync,
  });
  return () => {
    work.stop();
    reminders.stop();
  };
}
