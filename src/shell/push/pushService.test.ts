import { AndroidImportance } from 'expo-notifications';

import { nativeNotifications } from '../../../test/support/nativeNotifications';
import { pushService } from './pushService';
import { NOTIFICATION_CHANNEL, REMINDER_CHANNEL } from './startPush';

beforeEach(() => nativeNotifications.reset());

describe('the notification channel on Android', () => {
  it('is "tavisko", named "tavisko channel", at the highest importance', async () => {
    await pushService.createChannel(NOTIFICATION_CHANNEL);
    expect([...nativeNotifications.channels.values()]).toEqual([
      expect.objectContaining({
        id: 'tavisko',
        name: 'tavisko channel',
        importance: AndroidImportance.MAX,
      }),
    ]);
  });

  it('has the reminders beside it, on "Reminders" at high importance', async () => {
    await pushService.createChannel(REMINDER_CHANNEL);
    expect(nativeNotifications.channels.get('reminders')).toEqual(
      expect.objectContaining({ name: 'Reminders', importance: AndroidImportance.HIGH }),
    );
  });
});
