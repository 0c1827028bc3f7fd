import { act, render, screen } from '@testing-library/react-native';

import { arrivedCode } from '../../test/support/afterFirstDraw';
import { themed } from '../../test/support/themed';
import { fetchAfterFirstDraw } from './fetchAfterFirstDraw';
import { ToastSlot } from './ToastSlot';
import { showToast } from './utils/toast';

// The network that brings the code behind the first draw.
jest.mock('./fetchAfterFirstDraw', () => ({ fetchAfterFirstDraw: jest.fn() }));

const failed = () => Promise.reject(new Error('Loading chunk failed'));
const turn = () => act(() => new Promise((resolve) => setImmediate(resolve)));

beforeEach(() => {
  jest.mocked(fetchAfterFirstDraw).mockReset();
});

describe('the place of the toast host', () => {
  // Code that came in stays for the run, so the failed fetches come first.
  it('asks for the code again while a toast waits for it, and shows the toast once it comes', async () => {
    jest
      .mocked(fetchAfterFirstDraw)
      .mockImplementationOnce(failed)
      .mockImplementationOnce(failed)
      .mockImplementation(() => Promise.resolve(arrivedCode()));
    render(themed(<ToastSlot />));
    await turn();
    expect(fetchAfterFirstDraw).toHaveBeenCalledTimes(1);

    act(() => showToast('Could not fetch fair!'));
    expect(await screen.findByText('Could not fetch fair!')).toBeTruthy();
    expect(fetchAfterFirstDraw).toHaveBeenCalledTimes(3);
  });

  it('draws the host at once when its code is in, and shows a toast asked for before', () => {
    act(() => showToast('Copied to clipboard!'));
    render(themed(<ToastSlot />));
    expect(screen.getByText('Copied to clipboard!')).toBeTruthy();
    expect(fetchAfterFirstDraw).not.toHaveBeenCalled();
  });
});
