import * as Notifications from 'expo-notifications';
import { AndroidImportance } from 'expo-notifications';

import type { PushService } from './startPush';

// Pushes from the messaging service come with a "push" trigger; the app's own re-posts do not.
function isRemotePush(notification: Notifications.Notification): boolean {
  const trigger: unknown = notification.request.trigger;
  return (
    typeof trigger === 'object' && trigger !== null && 'type' in trigger && trigger.type === 'push'
  );
}

export const pushService: PushService = {
  createChannel: ({ id, name, importance }) =>
    Notifications.setNotificationChannelAsync(id, {
      name,
      importance: importance === 'max' ? AndroidImportance.MAX : AndroidImportance.HIGH,
    }),

  hasPermission: async () => (await Notifications.getPermissionsAsync()).granted,

  requestPermission: async () => (await Notifications.requestPermissionsAsync()).granted,

  subscribe(onNotification) {
    // A push that reaches the running app is shown only as the app's own re-post on its channel,
    // so the system must not show the remote one as well.
    Notifications.setNotificationHandler({
      handleNotification: async (notification) => {
        const show = !isRemotePush(notification);
        return {
          shouldShowBanner: show,
          shouldShowList: show,
          shouldPlaySound: show,
          shouldSetBadge: false,
        };
      },
    });
    const listener = Notifications.addNotificationReceivedListener((notification) => {
      if (isRemotePush(notification)) {
        const { title, body, data } = notification.request.content;
        onNotification({ title, body, data });
      }
    });
    return {
      remove() {
        listener.remove();
        Notifications.setNotificationHandler(null);
      },
    };
  },

  showLocal: ({ channelId, title, body, data, sound }) =>
    Notifications.scheduleNotificationAsync({
      content: { title, body, data, sound },
      trigger: { channelId },
    }),

  getToken: async () => {
    const token = await Notifications.getDevicePushTokenAsync();
    return typeof token.data === 'string' ? token.data : '';
  },
};
