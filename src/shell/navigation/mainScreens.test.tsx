import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { renderApp, storeFor } from '../../../test/support/app';
import { demoBackendPerTest } from '../../../test/support/wholeApp';
import { loadMainScreens } from './mainScreens';

const demo = demoBackendPerTest();

describe('the screens behind the login', () => {
  it('draw at once, without the loading boundary, when their code came while the form showed', async () => {
    const { store } = await storeFor(demo.backend);
    renderApp(store);
    const guest = await screen.findByText('Continue Without Login');
    await act(() => loadMainScreens());

    fireEvent.press(guest);
    expect(screen.queryByText('Loading ...')).toBeNull();
    expect(screen.getByText('Personal Agenda')).toBeTruthy();
    // Home goes on to load the fair's events; the test ends once they are in.
    await waitFor(() => expect(store.getState().event.eventList).not.toHaveLength(0));
  });
});
