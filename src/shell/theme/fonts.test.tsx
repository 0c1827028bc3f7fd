import { screen, waitFor } from '@testing-library/react-native';

import { renderApp, requestLines, storeFor } from '../../../test/support/app';
import { demoBackendPerTest, pause } from '../../../test/support/wholeApp';

const FAIR_REQUEST = 'GET /fair/retrievefair/9/';
const PROFILE_REQUEST = 'GET auth/profile/9/';
// A few seconds, then the texts draw in the system font.
const FONT_WAIT_MS = 3000;

const demo = demoBackendPerTest();

// The fonts module starts its wait for them once per test file.
jest.mock(
  '../../../node_modules/expo-font/build/ExpoFontLoader',
  () =>
    jest.requireActual<typeof import('../../../test/support/fontsNeverArrive')>(
      '../../../test/support/fontsNeverArrive',
    ).fontLoaderThatNeverAnswers,
);
const startedAt = Date.now();

describe('fonts that never arrive', () => {
  it('hold neither the first draw nor the login start, and the form draws after the wait', async () => {
    const { store } = await storeFor(demo.backend);
    renderApp(store);
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    await waitFor(() =>
      expect(requestLines(demo.backend)).toEqual([FAIR_REQUEST, PROFILE_REQUEST]),
    );

    await pause(Math.max(0, FONT_WAIT_MS - 300 - (Date.now() - startedAt)));
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    expect(screen.queryByLabelText('Email')).toBeNull();

    expect(await screen.findByLabelText('Email', {}, { timeout: 1500 })).toBeTruthy();
    expect(Date.now() - startedAt).toBeGreaterThanOrEqual(FONT_WAIT_MS);
  }, 10000);
});
