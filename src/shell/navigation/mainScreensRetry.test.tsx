import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { mainScreensCode } from '../../../test/support/mainScreensCode';
import { renderApp, storeFor } from '../../../test/support/app';
import { demoBackendPerTest } from '../../../test/support/wholeApp';
import { fetchMainScreensCode } from './mainScreensCode';

const demo = demoBackendPerTest();

// The network that brings the code of the screens behind the login.
jest.mock('./mainScreensCode', () => ({ fetchMainScreensCode: jest.fn() }));

describe('the screens behind the login, when their first fetch fails', () => {
  it('are fetched again when Home is needed, in the loading boundary meanwhile', async () => {
    jest
      .mocked(fetchMainScreensCode)
      .mockRejectedValueOnce(new Error('Loading chunk failed'))
      .mockImplementation(() => Promise.resolve(mainScreensCode()));
    const { store } = await storeFor(demo.backend);
    renderApp(store);
    const guest = await screen.findByRole('button', { name: 'Continue Without Login' });
    expect(fetchMainScreensCode).toHaveBeenCalledTimes(1);

    fireEvent.press(guest);
    expect(screen.getByText('Loading ...')).toBeTruthy();
    expect(await screen.findByText('Personal Agenda')).toBeTruthy();
    expect(fetchMainScreensCode).toHaveBeenCalledTimes(2);
    await waitFor(() => expect(store.getState().event.eventList).not.toHaveLength(0));
  });
});
