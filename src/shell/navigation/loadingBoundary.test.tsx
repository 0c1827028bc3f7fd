import { act, screen, waitFor } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';

import { TOKEN_STORAGE_KEY } from '../../backend/ApiClient';
import { heldBackFetch } from '../../../test/support/afterFirstDraw';
import { MemoryStorage } from '../../../test/support/memoryStorage';
import { renderApp, requestLines, storeFor } from '../../../test/support/app';
import { demoBackendPerTest, pause } from '../../../test/support/wholeApp';
import { fetchAfterFirstDraw } from '../fetchAfterFirstDraw';

const PROFILE_REQUEST = 'GET auth/profile/9/';
// How long a restored sign-in keeps its spinner for late screens.
const HOME_CODE_WAIT_MS = 3000;
// "Loading ..." must show by about 3.5 s after the sign-in; half a second more is what a
// machine busy with other builds may add to the timers, and a 5 s wait still fails.
const LOADING_SHOWN_BY_MS = 4000;

const demo = demoBackendPerTest();

// The network that brings the code of the screens behind the login.
jest.mock('../fetchAfterFirstDraw', () => ({ fetchAfterFirstDraw: jest.fn() }));

describe('the loading boundary', () => {
  it('stands in for Home while its code is late past the spinner’s wait, and goes once it is in', async () => {
    const code = heldBackFetch();
    jest.mocked(fetchAfterFirstDraw).mockReturnValue(code.fetched);
    const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility');
    const storage = new MemoryStorage({
      [TOKEN_STORAGE_KEY]: await demo.backend.signIn('anna.berg@fjordline.example'),
    });
    const { store } = await storeFor(demo.backend, { storage });
    let signedInAt = 0;
    store.subscribe(() => {
      if (!signedInAt && store.getState().auth.loggedIn) signedInAt = Date.now();
    });
    renderApp(store);
    expect(fetchAfterFirstDraw).toHaveBeenCalledTimes(1);

    await waitFor(() => expect(signedInAt).toBeGreaterThan(0));
    expect(requestLines(demo.backend)).toContain(PROFILE_REQUEST);
    // The restored sign-in keeps the login's spinner while it waits for the code.
    await pause(HOME_CODE_WAIT_MS - 500);
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    expect(screen.queryByText('Loading ...')).toBeNull();

    const timeout = signedInAt + LOADING_SHOWN_BY_MS - Date.now();
    expect(await screen.findByText('Loading ...', {}, { timeout })).toBeTruthy();
    const shownAfter = Date.now() - signedInAt;
    expect(shownAfter).toBeGreaterThanOrEqual(HOME_CODE_WAIT_MS);
    expect(shownAfter).toBeLessThanOrEqual(LOADING_SHOWN_BY_MS);
    expect(announce).toHaveBeenCalledWith('Loading ...');

    await act(async () => code.arrive());
    expect(await screen.findByText('Personal Agenda')).toBeTruthy();
    expect(screen.queryByText('Loading ...')).toBeNull();
    expect(fetchAfterFirstDraw).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(store.getState().event.eventList).not.toHaveLength(0));
  }, 10000);
});
