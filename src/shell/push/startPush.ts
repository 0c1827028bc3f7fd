import type { AppThunk } from '../../state/store';
import { tryRegisterDevice } from './tryRegisterDevice';

export interface NotificationChannel {
  id: string;
  name: string;
  /** The platform's highest importance, or the one below; the native service maps them to Android's. */
  importance: 'max' | 'high';
}

export const NOTIFICATION_CHANNEL: NotificationChannel = {
  id: 'tavisko',
  name: 'tavisko channel',
  importance: 'max',
};

/** The reminders' own channel, so that a visitor can silence them and keep the fair's pushes. */
export const REMINDER_CHANNEL: NotificationChannel = {
  id: 'reminders',
  name: 'Reminders',
  importance: 'high',
};

export interface IncomingNotification {
  title: string | null;
  body: string | null;
  data?: Record<string, unknown>;
}

export interface LocalNotification extends IncomingNotification {
  channelId: string;
  sound: 'default';
}

export interface PushSubscription {
  remove(): void;
}

/** What the start work needs from the platform's push messaging. */
export interface PushService {
  createChannel(channel: NotificationChannel): Promise<unknown>;
  hasPermission(): Promise<boolean>;
  /** Resolves with the visitor's answer; fails only when the request itself could not be made. */
  requestPermission(): Promise<boolean>;
  /** Delivers each push notification that reaches the running app, once. */
  subscribe(onNotification: (notification: IncomingNotification) => void): PushSubscription;
  showLocal(notification: LocalNotification): Promise<unknown>;
  /** The device's registration token, or "" when the platform has none. */
  getToken(): Promise<string>;
}

export interface PushWorkHandle {
  /** Ends the notification subscription; safe to call unbound and before it has started. */
  stop(): void;
}

export interface PushWork {
  dispatch: (operation: AppThunk) => Promise<void>;
  hideSplash: () => unknown;
  push: PushService;
  /** Told once the permission to notify is settled, whatever the answer. */
  onPermissionSettled?: () => void;
}

function ignore(): void {}

/** Turns a step's synchronous throw into a rejection, so that one catch covers both. */
function attempt<T>(step: () => T | Promise<T>): Promise<T> {
  return new Promise<T>((resolve) => resolve(step()));
}

/**
 * Sets up push messaging once per start. After stop, a permission answer or token that comes
 * late starts nothing, so a root removed early (or mounted twice in development) leaves no
 * subscription and sends no registration behind.
 */
export function startPushWork({
  dispatch,
  hideSplash,
  push,
  onPermissionSettled,
}: PushWork): PushWorkHandle {
  let subscription: PushSubscription | undefined;
  let stopped = false;

  const showOnChannel = (notification: IncomingNotification) => {
    attempt(() =>
      push.showLocal({ ...notification, channelId: NOTIFICATION_CHANNEL.id, sound: 'default' }),
    ).catch(ignore);
  };

  const registerToken = async () => {
    const token = await push.getToken();
    if (token && !stopped) {
      await dispatch(tryRegisterDevice(token));
    }
  };

  attempt(() => push.createChannel(NOTIFICATION_CHANNEL)).catch(ignore);
  attempt(() => push.createChannel(REMINDER_CHANNEL)).catch(ignore);
  const permitted = attempt(() => push.hasPermission());
  attempt(hideSplash).catch(ignore);

  permitted
    .then(async (granted) => {
      if (!granted && !stopped) {
        await push.requestPermission();
      }
      if (stopped) {
        return;
      }
      onPermissionSettled?.();
      subscription = push.subscribe(showOnChannel);
      registerToken().catch(ignore);
    })
    .catch(ignore);

  const stop = () => {
    stopped = true;
    subscription?.remove();
    subscription = undefined;
  };
  return { stop };
}
