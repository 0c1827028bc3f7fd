import { screen, waitFor } from '@testing-library/react-native';

import { TOKEN_STORAGE_KEY } from '../../backend/ApiClient';
import { MemoryStorage } from '../../../test/support/memoryStorage';
import { renderApp, requestLines, storeFor } from '../../../test/support/app';
import { demoBackendPerTest } from '../../../test/support/wholeApp';

const PROFILE_REQUEST = 'GET auth/profile/9/';
const FONT_WAIT_MS = 3000;

const demo = demoBackendPerTest();

// The fonts never arrive, so the screens behind the login wait their full time for them.
jest.mock(
  '../../../node_modules/expo-font/build/ExpoFontLoader',
  () =>
    jest.requireActual<typeof import('../../../test/support/fontsNeverArrive')>(
      '../../../test/support/fontsNeverArrive',
    ).fontLoaderThatNeverAnswers,
);
const startedAt = Date.now();

describe('the loading boundary', () => {
  it('shows "Loading ..." while the screens behind the login are not ready, then Home', async () => {
    const storage = new MemoryStorage({
      [TOKEN_STORAGE_KEY]: await demo.backend.signIn('anna.berg@fjordline.example'),
    });
    const { store } = await storeFor(demo.backend, { storage });
    renderApp(store);
    expect(screen.queryByText('Loading ...')).toBeNull();

    await waitFor(() => expect(requestLines(demo.backend)).toContain(PROFILE_REQUEST));
    expect(await screen.findByText('Loading ...')).toBeTruthy();
    expect(Date.now() - startedAt).toBeLessThan(FONT_WAIT_MS);

    expect(await screen.findByText('Personal Agenda', {}, { timeout: FONT_WAIT_MS })).toBeTruthy();
    expect(Date.now() - startedAt).toBeGreaterThanOrEqual(FONT_WAIT_MS);
    expect(screen.queryByText('Loading ...')).toBeNull();
  }, 10000);
});
