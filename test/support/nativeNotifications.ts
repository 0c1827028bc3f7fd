// Android's notification modules are native; under Jest these stand-ins take their place at the
// native boundary, so that the app's calls go through expo-notifications' own code. They keep
// what a phone would keep: the channels, the scheduled notifications and the permission.

type Channel = { id: string; [setting: string]: unknown };
type Scheduled = { identifier: string; content: object; trigger: unknown };

export const nativeNotifications = {
  channels: new Map<string, Channel>(),
  scheduled: new Map<string, Scheduled>(),
  granted: true,
  reset() {
    this.channels.clear();
    this.scheduled.clear();
    this.granted = true;
  },
};

const permissions = () => ({
  status: nativeNotifications.granted ? 'granted' : 'denied',
  granted: nativeNotifications.granted,
  canAskAgain: true,
  expires: 'never',
  android: { importance: 4 },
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
      nativeNotifications.scheduled.set(identifier, { identifier, content, trigger });
      return identifier;
    },
    async cancelScheduledNotificationAsync(identifier: string) {
      nativeNotifications.scheduled.delete(identifier);
    },
    async cancelAllScheduledNotificationsAsync() {
      nativeNotifications.scheduled.clear();
    },
    async getAllScheduledNotificationsAsync() {
      return [...nativeNotifications.scheduled.values()];
    },
  },
  ExpoNotificationPermissionsModule: {
    ...emitter,
    async getPermissionsAsync() {
      return permissions();
    },
    async requestPermissionsAsync() {
      return permissions();
    },
  },
  ExpoPushTokenManager: {
    ...emitter,
    async getDevicePushTokenAsync() {
      return 'device-push-token';
    },
  },
  ExpoNotificationPresenter: { ...emitter },
  ExpoNotificationsEmitter: { ...emitter },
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
