import { render, screen, waitFor } from '@testing-library/react-native';
import { Profiler } from 'react';

import { renderApp, requestLines, storeFor } from '../../../test/support/app';
import { fontLog } from '../../../test/support/fakeFonts';
import { demoBackendPerTest, pause } from '../../../test/support/wholeApp';
import { AppTree } from '../AppTree';

const FAIR_REQUEST = 'GET /fair/retrievefair/9/';
const PROFILE_REQUEST = 'GET auth/profile/9/';
// A few seconds, then the texts draw in the system font.
const FONT_WAIT_MS = 3000;

const demo = demoBackendPerTest();

const loads = () => fontLog.filter((entry) => entry.startsWith('load '));

// The fonts module starts its wait for them once per test file.
jest.mock('expo-font', () =>
  jest
    .requireActual<typeof import('../../../test/support/fakeFonts')>(
      '../../../test/support/fakeFonts',
    )
    .fakeExpoFont(() => 'never'),
);
const startedAt = Date.now();

describe('fonts that never arrive', () => {
  it('are asked for only once the first frame is drawn, the login form’s first', async () => {
    const { store } = await storeFor(demo.backend);
    render(
      <Profiler id="app" onRender={(_id, phase) => phase === 'mount' && fontLog.push('drawn')}>
        <AppTree store={store} />
      </Profiler>,
    );
    await waitFor(() => expect(fontLog).toContain('load Lato-Regular'));
    expect(fontLog[0]).toBe('drawn');
    expect(loads()).toEqual(['load BebasNeue-Regular', 'load Lato-Regular', 'load Lato-Bold']);
  });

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
    // Lato Black, which the form does not draw in, is asked for once the form's fonts are settled.
    expect(loads()).toEqual([
      'load BebasNeue-Regular',
      'load Lato-Regular',
      'load Lato-Bold',
      'load Lato-Black',
    ]);
  }, 10000);
});
