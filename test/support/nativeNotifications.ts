// Android's notification modules are native; under Jest these stand-ins take their place at the
// native boundary, so that the app's calls go through expo-notifications' own code. They keep
// what a phone would keep: the channels, the scheduled notifications and the permission. As on
// Android, the list of scheduled notifications and the alarms that fire them are kept apart: the
// library keeps its list in its own preferences, while the alarm manager forgets the app's alarms
// when it is force-stopped.

type Channel = { id: string; [setting: string]: unknown };
type Scheduled = { identifier: string; content: object; trigger: unknown };
/** An alarm is exact or not from the moment it is set, as the phone allowed then. */
type Alarm = 'exact' | 'inexact';
type Listener = (event: unknown) => void;

const RESPONSE_EVENT = 'onDidReceiveNotificationResponse';
const listeners = new Map<string, Set<Listener>>();

/** A press on a notification as Android reports it: the default action, the data as JSON text. */
function responseTo(data: Record<string, unknown>) {
  return {
    actionIdentifier: 'expo.modules.notifications.actions.DEFAULT',
    notification: {
      date: 0,
      request: {
        identifier: 'pressed',
        content: { title: null, body: null, dataString: JSON.stringify(data) },
        trigger: null,
      },
    },
  };
}

export const nativeNotifications = {
  channels: new Map<string, Channel>(),
  scheduled: new Map<string, Scheduled>(),
  /** The alarm manager's alarms for the scheduled notifications, by identifier. */
  alarms: new Map<string, Alarm>(),
  granted: true,
  /** Whether the phone lets the app set exact alarms (Android 12 and later). */
  exactAlarms: true,
  /**
   * What the visitor does on the system page for exact alarms, once it opens; the page resolves
   * the request when they come back. Allowing is the default.
   */
  onExactAlarmPage: () => {
    nativeNotifications.exactAlarms = true;
  },
  exactAlarmPageOpened: 0,
  /** Every schedule and cancel, in order, as "schedule ID" and "cancel ID". */
  calls: [] as string[],
  /** Ids whose cancel the phone refuses. */
  refusedCancels: new Set<string>(),
  /** Awaited before the scheduled notifications are listed: a slow phone. */
  beforeListing: null as (() => Promise<void>) | null,
  /** Awaited after they are listed, before the list reaches the app: a slow answer. */
  beforeListAnswers: null as (() => Promise<void>) | null,
  /** Awaited before a request for the permission answers: a visitor who takes their time. */
  beforeAnswer: null as (() => Promise<void>) | null,
  /** A force-stop, by the visitor or a battery saver: every alarm goes, the list stays. */
  forceStop() {
    this.alarms.clear();
  },
  /** The visitor takes back "Alarms & reminders": Android cancels the exact alarms. */
  takeBackExactAlarms() {
    this.exactAlarms = false;
    for (const [identifier, alarm] of this.alarms) {
      if (alarm === 'exact') {
        this.alarms.delete(identifier);
      }
    }
  },
  reset() {
    this.channels.clear();
    this.scheduled.clear();
    this.alarms.clear();
    this.granted = true;
    this.exactAlarms = true;
    this.onExactAlarmPage = () => {
      nativeNotifications.exactAlarms = true;
    };
    this.exactAlarmPageOpened = 0;
    this.calls = [];
    this.refusedCancels.clear();
    this.beforeListing = null;
    this.beforeListAnswers = null;
    this.beforeAnswer = null;
  },
  /** A visitor's press on a notification whose data is given, while the app runs. */
  press(data: Record<string, unknown>) {
    listeners.get(RESPONSE_EVENT)?.forEach((listener) => listener(responseTo(data)));
  },
};

const permissions = () => ({
  status: nativeNotifications.granted ? 'granted' : 'denied',
  granted: nativeNotifications.granted,
  canAskAgain: true,
  expires: 'never',
  android: { importance: 4 },
});

const exactAlarmPermissions = () => ({
  status: nativeNotifications.exactAlarms ? 'granted' : 'denied',
  granted: nativeNotifications.exactAlarms,
  canAskAgain: true,
  expires: 'never',
});

const emitter = { addListener() {}, removeListeners() {} };

const modules: Record<string, object> = {
  ExpoNotificationChannelManager: {
    ...emitter,
    async getNotificationChannelsAsync() {
      return [...nativeNotifications.channels.values()];
    },
    async getNotificationChannelAsync(id: string) {
      return nativeNotifications.channels.get(id) ?? null;
    },
    async setNotificationChannelAsync(id: string, settings: object) {
      const channel = { id, ...settings };
      nativeNotifications.channels.set(id, channel);
      return channel;
    },
    async deleteNotificationChannelAsync(id: string) {
      nativeNotifications.channels.delete(id);
    },
  },
  ExpoNotificationChannelGroupManager: {
    ...emitter,
    async getNotificationChannelGroupsAsync() {
      return [];
    },
  },
  ExpoNotificationScheduler: {
    ...emitter,
    async scheduleNotificationAsync(identifier: string, content: object, trigger: unknown) {
      nativeNotifications.calls.push(`schedule ${identifier}`);
      nativeNotifications.scheduled.set(identifier, { identifier, content, trigger });
      // A dated notification waits for an alarm; the same identifier means the same alarm, which
      // setting it again replaces.
      if ((trigger as { type?: string } | null)?.type === 'date') {
        nativeNotifications.alarms.set(
          identifier,
          nativeNotifications.exactAlarms ? 'exact' : 'inexact',
        );
      }
      return identifier;
    },
    async cancelScheduledNotificationAsync(identifier: string) {
      if (nativeNotifications.refusedCancels.has(identifier)) {
        throw new Error(`Could not cancel ${identifier}`);
      }
      nativeNotifications.calls.push(`cancel ${identifier}`);
      nativeNotifications.scheduled.delete(identifier);
      nativeNotifications.alarms.delete(identifier);
    },
    async cancelAllScheduledNotificationsAsync() {
      nativeNotifications.scheduled.clear();
      nativeNotifications.alarms.clear();
    },
    async getAllScheduledNotificationsAsync() {
      await nativeNotifications.beforeListing?.();
      const listed = [...nativeNotifications.scheduled.values()];
      await nativeNotifications.beforeListAnswers?.();
      return listed;
    },
  },
  ExpoNotificationPermissionsModule: {
    ...emitter,
    async getPermissionsAsync() {
      return permissions();
    },
    async requestPermissionsAsync() {
      await nativeNotifications.beforeAnswer?.();
      return permissions();
    },
    async getExactAlarmPermissionsAsync() {
      return exactAlarmPermissions();
    },
    async requestExactAlarmPermissionsAsync() {
      if (!nativeNotifications.exactAlarms) {
        nativeNotifications.exactAlarmPageOpened += 1;
        nativeNotifications.onExactAlarmPage();
      }
      return exactAlarmPermissions();
    },
  },
  ExpoPushTokenManager: {
    ...emitter,
    async getDevicePushTokenAsync() {
      return 'device-push-token';
    },
  },
  ExpoNotificationPresenter: { ...emitter },
  ExpoNotificationsEmitter: {
    addListener(name: string, listener: Listener) {
      const named = listeners.get(name) ?? new Set<Listener>();
      listeners.set(name, named);
      named.add(listener);
      return { remove: () => named.delete(listener) };
    },
    removeListeners() {},
    // The tests start the app by hand, never from a press on a notification.
    getLastNotificationResponse: () => null,
  },
  ExpoNotificationsHandlerModule: { ...emitter },
  ExpoNotificationCategoriesModule: { ...emitter },
  ExpoBadgeModule: { ...emitter },
  ExpoBackgroundNotificationTasksModule: { ...emitter },
  NotificationsServerRegistrationModule: {
    ...emitter,
    async getRegistrationInfoAsync() {
      return null;
    },
    async setRegistrationInfoAsync() {},
  },
};

const expo = (globalThis as { expo?: { modules?: Record<string, object> } }).expo!;
expo.modules = { ...expo.modules, ...modules };

/**
 * What each scheduled reminder shows, when, and what it opens, in the order of its identifier:
 * the same for two lists when a phone would show the same reminders.
 */
export function shownReminders(
  entries: Iterable<Scheduled> = nativeNotifications.scheduled.values(),
) {
  return [...entries]
    .map(({ identifier, content, trigger }) => {
      const { title, body, data } = content as { title: string; body: string; data: object };
      return { identifier, title, body, url: (data as { url: string }).url, trigger };
    })
    .sort((a, b) => a.identifier.localeCompare(b.identifier));
}
