import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';

import { renderApp, storeFor } from '../../../test/support/app';
import { demoBackendPerTest } from '../../../test/support/wholeApp';

const demo = demoBackendPerTest();

describe('the screens behind the login', () => {
  it('come in while the login screen shows, so that "Continue Without Login" draws Home at once', async () => {
    const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility');
    const { store } = await storeFor(demo.backend);
    renderApp(store);

    fireEvent.press(await screen.findByRole('button', { name: 'Continue Without Login' }));
    expect(screen.queryByText('Loading ...')).toBeNull();
    expect(screen.getByText('Personal Agenda')).toBeTruthy();
    expect(announce).not.toHaveBeenCalledWith('Loading ...');
    // Home goes on to load the fair's events; the test ends once they are in.
    await waitFor(() => expect(store.getState().event.eventList).not.toHaveLength(0));
  });
});
