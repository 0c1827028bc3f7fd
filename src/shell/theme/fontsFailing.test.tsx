import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { renderApp, storeFor } from '../../../test/support/app';
import { demoBackendPerTest } from '../../../test/support/wholeApp';

// The longest that a text waits for its font.
const FONT_WAIT_MS = 3000;

const demo = demoBackendPerTest();

jest.mock('expo-font', () =>
  jest
    .requireActual<typeof import('../../../test/support/fakeFonts')>(
      '../../../test/support/fakeFonts',
    )
    .fakeExpoFont(() => 'fails'),
);

describe('fonts that fail at once', () => {
  it('let the form and Home draw in the system font without waiting out the wait', async () => {
    const startedAt = Date.now();
    const { store } = await storeFor(demo.backend);
    renderApp(store);

    // The form comes after the fair, the login start's one-second pause and the profile request.
    fireEvent.press(await screen.findByRole('button', { name: 'Continue Without Login' }));
    expect(screen.getByText('Personal Agenda')).toBeTruthy();
    expect(Date.now() - startedAt).toBeLessThan(FONT_WAIT_MS);
    // Home goes on to load the fair's events; the test ends once they are in.
    await waitFor(() => expect(store.getState().event.eventList).not.toHaveLength(0));
  });
});
