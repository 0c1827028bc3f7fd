import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, waitFor } from '@testing-library/react-native';

import { startBackend, storeFor, type DemoBackend } from '../../../test/support/app';
import { nativeNotifications } from '../../../test/support/nativeNotifications';
import { myExhibitorList } from '../myExhibitors/appList';
import { MY_EXHIBITORS_KEY } from '../myExhibitors/storedList';
import { myExhibitorChanges } from '../myExhibitors/useMyExhibitors';
import { startRootWork } from '../startRootWork';
import { startAppReminders } from './appReminders';
import { pushService } from './pushService';

const MINUTE = 60_000;
// Monday 3 May 2027, 09:00 in Adelaide.
const NOW = new Date(2027, 4, 3, 9, 0).getTime();

let backend: DemoBackend;
beforeEach(async () => {
  // Only the clock is faked: the requests to the demo backend need real timers.
  jest.spyOn(Date, 'now').mockReturnValue(NOW);
  backend = await startBackend({ now: NOW });
});
afterEach(async () => {
  jest.mocked(Date.now).mockRestore();
  await backend.close();
});

it("reminds of the visits planned on the phone's own list from the app's start", async () => {
  // What an earlier run left on the phone, or a backup brought to a new one: read at the start,
  // before any screen, with no reminder scheduled yet and nobody signed in.
  await AsyncStorage.setItem(
    MY_EXHIBITORS_KEY,
    JSON.stringify({
      version: 1,
      exhibitors: [
        {
          exhibitorId: 7,
          company: 'Dockside Tools',
          note: 'x',
          visited: false,
          visitAt: NOW + 120 * MINUTE,
        },
      ],
    }),
  );
  const { store } = await storeFor(backend);
  const stop = startRootWork({
    store,
    push: pushService,
    startReminders: startAppReminders,
    hideSplash: () => undefined,
  });
  try {
    const scheduled = () => [...nativeNotifications.scheduled.keys()].sort();
    await waitFor(() => expect(scheduled()).toEqual(['visit-reminder-7']));

    act(() => myExhibitorChanges.planVisit(7, NOW + 60 * MINUTE));
    await waitFor(() =>
      expect(nativeNotifications.scheduled.get('visit-reminder-7')?.trigger).toMatchObject({
        timestamp: NOW + 50 * MINUTE,
      }),
    );
    act(() => myExhibitorChanges.remove(7));
    await waitFor(() => expect(scheduled()).toEqual([]));
    expect(myExhibitorList.list()).toEqual([]);
  } finally {
    await act(async () => stop());
  }
});
