import type { LinkingOptions } from '@react-navigation/native';
import * as Notifications from 'expo-notifications';
import { Linking } from 'react-native';

import type { RootParamList } from '../navigation/routes';

function ignore(): void {}

/** The link that a pressed notification carries in its data, if any. */
export function notificationLink(
  response: Notifications.NotificationResponse | null,
): string | null {
  const url: unknown = response?.notification.request.content.data?.url;
  return typeof url === 'string' && url !== '' ? url : null;
}

/** The link of the notification whose press started the app; none where the platform cannot tell. */
function startPress(): string | null {
  try {
    return notificationLink(Notifications.getLastNotificationResponse());
  } catch {
    return null;
  }
}

let startLinkTaken = false;

/**
 * Links come from the system (an address opened with the app) and from pressed notifications,
 * reminders included. The link that started the app is fetched after the first draw, which must
 * not wait for it, and only once per run: the navigator may subscribe again.
 */
export const linkSubscription: Pick<
  LinkingOptions<RootParamList>,
  'getInitialURL' | 'subscribe'
> = {
  getInitialURL: () => null,
  subscribe(listener) {
    const urls = Linking.addEventListener('url', ({ url }) => listener(url));
    const presses = Notifications.addNotificationResponseReceivedListener((response) => {
      const url = notificationLink(response);
      if (url) {
        listener(url);
      }
    });
    if (!startLinkTaken) {
      startLinkTaken = true;
      const pressed = startPress();
      if (pressed) {
        listener(pressed);
      }
      Linking.getInitialURL()
        .then((url) => {
          if (url) {
            listener(url);
          }
        })
        .catch(ignore);
    }
    return () => {
      urls.remove();
      presses.remove();
    };
  },
};
