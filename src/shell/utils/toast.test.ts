import { act, render } from '@testing-library/react-native';
import { createElement } from 'react';
import Toast from 'react-native-toast-message';

import { themed } from '../../../test/support/themed';
import { ToastHost } from '../ToastHost';
import { setToastHostFetcher, showToast, showToastError, toastErrorText } from './toast';

/** The app's toast host, drawn as the app draws it once its code is in. */
const drawHost = () => render(themed(createElement(ToastHost)));

describe('toastErrorText', () => {
  it.each<[string, unknown, string]>([
    ['an array: its first text', ['First problem', 'Second problem'], 'First problem'],
    ['an empty array', [], 'Something Failed!'],
    ['an array led by a non-text', [{ message: 'x' }, 'later'], 'Something Failed!'],
    ['an object with messages', { messages: 'Event is full' }, 'Event is full'],
    ['an object with a list of messages', { messages: ['a', 'b'] }, 'a,b'],
    ['an object with empty messages', { messages: '' }, 'Something Failed!'],
    ['an object with an empty list of messages', { messages: [] }, 'Something Failed!'],
    ['an object with a record of messages', { messages: {} }, 'Something Failed!'],
    [
      'an object with a list of records as messages',
      { messages: [{ message: 'x' }] },
      'Something Failed!',
    ],
    ['an object with a number as messages', { messages: 404 }, '404'],
    ['an object with true as messages', { messages: true }, 'true'],
    ['an object with false as messages', { messages: false }, 'Something Failed!'],
    ['an object with a list of numbers as messages', { messages: [404, 'gone'] }, '404,gone'],
    [
      'an object with a record inside a nested list as messages',
      { messages: ['a', ['b', { code: 1 }]] },
      'Something Failed!',
    ],
    ['an array led by the empty text', [''], 'Something Failed!'],
    ['the empty text, as an empty 4xx body', '', 'Something Failed!'],
    ['an object without messages', { message: 'hidden' }, 'Something Failed!'],
    ['a text', 'Please provide an email!', 'Please provide an email!'],
    ['a time-out error', new Error('Timeout reached!'), 'Something Failed!'],
    ['a number', 404, 'Something Failed!'],
    ['a boolean', true, 'Something Failed!'],
    ['null', null, 'Something Failed!'],
    ['nothing', undefined, 'Something Failed!'],
  ])('%s', (_case, failure, text) => {
    expect(toastErrorText(failure)).toBe(text);
  });
});

describe('toasts', () => {
  const show = jest.spyOn(Toast, 'show');

  beforeEach(() => {
    show.mockClear();
    drawHost();
  });

  it.each([
    ['the theme position', { toast: { position: 72 } }, 72],
    ['50 without a theme', undefined, 50],
  ])('shows at the top at %s', (_case, theme, topOffset) => {
    act(() => showToast('Saved', theme));
    expect(show).toHaveBeenCalledWith(
      expect.objectContaining({ text1: 'Saved', position: 'top', topOffset }),
    );
  });

  it('shows an answer to a press low on a page at the bottom, clear of the 56-high tab bar', () => {
    act(() => showToast('Copied to clipboard!', { toast: { position: 50 } }, true));
    expect(show).toHaveBeenCalledWith(
      expect.objectContaining({
        text1: 'Copied to clipboard!',
        position: 'bottom',
        bottomOffset: 72,
      }),
    );
  });

  it('shows the line of text picked for a failure', () => {
    act(() => showToastError({ messages: 'Event is full' }, { toast: { position: 50 } }));
    expect(show).toHaveBeenCalledTimes(1);
    expect(show).toHaveBeenCalledWith(
      expect.objectContaining({ text1: 'Event is full', topOffset: 50 }),
    );
  });
});

describe('toasts asked for before the host is drawn', () => {
  const show = jest.spyOn(Toast, 'show');

  beforeEach(() => show.mockClear());
  afterEach(() => setToastHostFetcher(undefined));

  it('ask for the host and show, the last one alone, once it is drawn', () => {
    const fetchHost = jest.fn();
    setToastHostFetcher(fetchHost);
    showToast('Could not fetch fair!');
    showToastError('Please provide an email!', { toast: { position: 72 } });
    expect(fetchHost).toHaveBeenCalledTimes(2);
    expect(show).not.toHaveBeenCalled();

    drawHost();
    expect(show).toHaveBeenCalledTimes(1);
    expect(show).toHaveBeenCalledWith(
      expect.objectContaining({ text1: 'Please provide an email!', topOffset: 72 }),
    );
  });

  it('wait again once the host has gone', () => {
    drawHost().unmount();
    act(() => showToast('Saved'));
    expect(show).not.toHaveBeenCalled();
    drawHost();
    expect(show).toHaveBeenCalledWith(expect.objectContaining({ text1: 'Saved' }));
  });
});
