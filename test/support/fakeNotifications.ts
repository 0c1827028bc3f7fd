// The phone's notification service as the app reaches it through expo-notifications, held in
// memory: what is scheduled, the permission, and the presses a test sends. Every test file gets
// it in place of the module (test/setup.ts); `fakeNotifications()` reaches it from a test.
import type * as Notifications from 'expo-notifications';

type Request = Notifications.NotificationRequestInput & { identifier: string };
type Response = Notifications.NotificationResponse;

export interface FakeNotifications {
  granted: boolean;
  /** What the phone holds scheduled, by identifier. */
  scheduled: Map<string, Request>;
  /** Every schedule and cancel, in order, as "schedule id" and "cancel id". */
  calls: string[];
  lastResponse: Response | null;
  /** A visitor's press on a notification whose data is given. */
  press(data: Record<string, unknown>): void;
  reset(): void;
}

const responseListeners = new Set<(response: Response) => void>();

function responseTo(data: Record<string, unknown>): Response {
  return {
    actionIdentifier: 'expo.modules.notifications.actions.DEFAULT',
    notification: {
      date: 0,
      request: { identifier: 'pressed', content: { title: null, body: null, data }, trigger: null },
    },
  } as unknown as Response;
}

export const fake: FakeNotifications = {
  granted: true,
  scheduled: new Map(),
  calls: [],
  lastResponse: null,
  press(data) {
    const response = responseTo(data);
    responseListeners.forEach((listener) => listener(response));
  },
  reset() {
    fake.granted = true;
    fake.scheduled.clear();
    fake.calls.length = 0;
    fake.lastResponse = null;
    responseListeners.clear();
  },
};

const subscription = (remove: () => void = () => undefined) => ({ remove });
const permission = async () => ({
  granted: fake.granted,
  status: fake.granted ? 'granted' : 'denied',
});

export const notificationsModule = {
  fake,
  AndroidImportance: { MAX: 5, HIGH: 4, DEFAULT: 3 },
  SchedulableTriggerInputTypes: { DATE: 'date' },
  getPermissionsAsync: permission,
  requestPermissionsAsync: permission,
  setNotificationChannelAsync: async () => null,
  setNotificationHandler: () => undefined,
  addNotificationReceivedListener: () => subscription(),
  addNotificationResponseReceivedListener(listener: (response: Response) => void) {
    responseListeners.add(listener);
    return subscription(() => responseListeners.delete(listener));
  },
  getLastNotificationResponse: () => fake.lastResponse,
  getDevicePushTokenAsync: async () => ({ type: 'android', data: '' }),
  async getAllScheduledNotificationsAsync() {
    return [...fake.scheduled.values()].map((request) => ({
      ...request,
      trigger: request.trigger,
    }));
  },
  async scheduleNotificationAsync(request: Request) {
    fake.calls.push(`schedule ${request.identifier}`);
    fake.scheduled.set(request.identifier, request);
    return request.identifier;
  },
  async cancelScheduledNotificationAsync(identifier: string) {
    fake.calls.push(`cancel ${identifier}`);
    fake.scheduled.delete(identifier);
  },
};

/** The one fake that the app's own imports of expo-notifications reach. */
export function fakeNotifications(): FakeNotifications {
  return (jest.requireMock('expo-notifications') as typeof notificationsModule).fake;
}
