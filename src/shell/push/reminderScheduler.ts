import * as Application from 'expo-application';
import * as Notifications from 'expo-notifications';
import { Linking, Platform } from 'react-native';

import { reminderKey } from './reminders';
import type { ReminderScheduler } from './reminderSync';
import { REMINDER_CHANNEL } from './startPush';

// The key rides in the notification's data, so that a later sync knows what each one was made
// from without reading back the trigger, which each platform reports in its own form.
const KEY_FIELD = 'reminderKey';

// Android 8 brought the page for one app's notifications. Android 7's Settings answers the same
// action, but it reads other extras and closes the page at once, without refusing the intent; the
// app's own page, a tap away from its notifications, serves there and where a phone refuses it.
const FIRST_API_WITH_NOTIFICATION_PAGE = 26;

function openNotificationSettings(): Promise<void> {
  const app = Application.applicationId;
  if (!app || (Platform.OS === 'android' && Platform.Version < FIRST_API_WITH_NOTIFICATION_PAGE)) {
    return Linking.openSettings();
  }
  return Linking.sendIntent('android.settings.APP_NOTIFICATION_SETTINGS', [
    { key: 'android.provider.extra.APP_PACKAGE', value: app },
  ]).catch(() => Linking.openSettings());
}

export const reminderScheduler: ReminderScheduler = {
  permitted: async () => (await Notifications.getPermissionsAsync()).granted,
  // Below Android 12 the library answers granted without asking the phone.
  exactPermitted: async () => (await Notifications.getExactAlarmPermissionsAsync()).granted,
  requestExact: () => Notifications.requestExactAlarmPermissionsAsync(),
  openNotificationSettings,
  scheduled: async () =>
    (await Notifications.getAllScheduledNotificationsAsync()).map((request) => {
      const key: unknown = request.content.data?.[KEY_FIELD];
      return { id: request.identifier, key: typeof key === 'string' ? key : undefined };
    }),
  // The trigger is the same either way: the phone makes the alarm exact when it may.
  schedule: (reminder, exact) =>
    Notifications.scheduleNotificationAsync({
      identifier: reminder.id,
      content: {
        title: reminder.title,
        body: reminder.body,
        sound: 'default',
        data: { url: reminder.url, [KEY_FIELD]: reminderKey(reminder, exact) },
      },
      trigger: {
        type: Notifications.SchedulableTriggerInputTypes.DATE,
        date: reminder.at,
        channelId: REMINDER_CHANNEL.id,
      },
    }),
  cancel: (id) => Notifications.cancelScheduledNotificationAsync(id),
};
