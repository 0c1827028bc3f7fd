import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { ActivityIndicator } from 'react-native';

import { arrivedCode } from '../../../test/support/afterFirstDraw';
import { renderApp, storeFor } from '../../../test/support/app';
import { demoBackendPerTest } from '../../../test/support/wholeApp';
import { fetchAfterFirstDraw } from '../fetchAfterFirstDraw';

const demo = demoBackendPerTest();

// The network that brings the code of the screens behind the login.
jest.mock('../fetchAfterFirstDraw', () => ({ fetchAfterFirstDraw: jest.fn() }));

const GUEST = 'Continue Without Login';

describe('the screens behind the login, when their fetches fail', () => {
  it('are asked for again while "Continue Without Login" waits busy on the login, which then reaches Home', async () => {
    const failed = () => Promise.reject(new Error('Loading chunk failed'));
    jest
      .mocked(fetchAfterFirstDraw)
      // The early ask after the first draw, then the press's, then one after half a second.
      .mockImplementationOnce(failed)
      .mockImplementationOnce(failed)
      .mockImplementationOnce(failed)
      .mockImplementation(() => Promise.resolve(arrivedCode()));
    const { store } = await storeFor(demo.backend);
    renderApp(store);
    const guest = await screen.findByRole('button', { name: GUEST });
    expect(fetchAfterFirstDraw).toHaveBeenCalledTimes(1);
    expect(guest).not.toBeBusy();
    expect(within(guest).UNSAFE_queryByType(ActivityIndicator)).toBeNull();

    fireEvent.press(guest);
    const waiting = screen.getByRole('button', { name: GUEST });
    expect(waiting).toBeBusy();
    // The spinner is for the eye; a screen reader hears the button's busy state.
    expect(within(waiting).UNSAFE_getByType(ActivityIndicator)).toBeTruthy();
    expect(screen.queryByText('Loading ...')).toBeNull();

    expect(await screen.findByText('Personal Agenda', {}, { timeout: 5000 })).toBeTruthy();
    expect(fetchAfterFirstDraw).toHaveBeenCalledTimes(4);
    await waitFor(() => expect(store.getState().event.eventList).not.toHaveLength(0));
  });
});
