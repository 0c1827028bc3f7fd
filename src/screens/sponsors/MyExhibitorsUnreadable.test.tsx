/*
 * Checks what happens when the stored list has a shape the app doesn't know: the visitor is told,
 * can go on with an empty list, and the old value is kept under another key.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { nameStarting, renderApp, startBackend, storeFor } from '../../../test/support/app';
import { KEPT_ASIDE_KEY_PREFIX, MY_EXHIBITORS_KEY } from '../../shell/myExhibitors/storedList';

// The app reads the phone's list once per run, at its first use: this file is one run.
it('starts with an empty list, says so, and keeps the value when a later version wrote it', async () => {
  const later = JSON.stringify({
    version: 2,
    lists: [{ name: 'Day one', exhibitors: [{ exhibitorId: 1 }] }],
  });
  // Has to be written before the app first uses the list, as a value put there afterwards would
  // not be read.
  await AsyncStorage.setItem(MY_EXHIBITORS_KEY, later);
  const backend = await startBackend();
  try {
    const { store } = await storeFor(backend, { withFair: true });
    renderApp(store, { tab: 'ExhibitorsTab' });

    expect(await screen.findByText('Your list of exhibitors could not be read.')).toBeTruthy();
    await screen.findByRole('button', { name: nameStarting('Kelp Studio') });
    fireEvent.press(screen.getByRole('togglebutton', { name: 'Add Kelp Studio to my exhibitors' }));
    await waitFor(async () =>
      expect(JSON.parse((await AsyncStorage.getItem(MY_EXHIBITORS_KEY))!).exhibitors).toEqual([
        { exhibitorId: 1, company: 'Kelp Studio', note: '', visited: false, visitAt: null },
      ]),
    );
    // Compares the raw string, so the value must be kept exactly as it was written, not parsed and
    // written out again.
    expect(await AsyncStorage.getItem(`${KEPT_ASIDE_KEY_PREFIX}1`)).toBe(later);
  } finally {
    await backend.close();
  }
});
