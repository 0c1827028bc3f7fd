import { fireEvent, screen } from '@testing-library/react-native';

import { renderApp, storeFor } from '../../../test/support/app';
import { demoBackendPerTest } from '../../../test/support/wholeApp';

// The longest that a text waits for its font.
const FONT_WAIT_MS = 3000;

const demo = demoBackendPerTest();

// The login form's fonts come at once; Lato Black, which only the screens behind the login draw
// in, never does.
jest.mock('expo-font', () =>
  jest
    .requireActual<typeof import('../../../test/support/fakeFonts')>(
      '../../../test/support/fakeFonts',
    )
    .fakeExpoFont((family) => (family === 'Lato-Black' ? 'never' : 'loads')),
);
const startedAt = Date.now();

describe('the screens behind the login', () => {
  it('wait for every font they draw in, not only the login form’s', async () => {
    const { store } = await storeFor(demo.backend);
    renderApp(store);
    const guest = await screen.findByRole('button', { name: 'Continue Without Login' });
    expect(Date.now() - startedAt).toBeLessThan(FONT_WAIT_MS);

    fireEvent.press(guest);
    expect(screen.getByText('Loading ...')).toBeTruthy();
    expect(await screen.findByText('Personal Agenda', {}, { timeout: FONT_WAIT_MS })).toBeTruthy();
    expect(Date.now() - startedAt).toBeGreaterThanOrEqual(FONT_WAIT_MS);
  }, 10000);
});
