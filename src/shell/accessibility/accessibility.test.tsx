import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { AccessibilityInfo, StyleSheet } from 'react-native';
import Collapsible from 'react-native-collapsible';
import Toast from 'react-native-toast-message';

import { renderInStack } from '../../../test/support/agenda';
import { renderApp, startBackend, storeFor, type DemoBackend } from '../../../test/support/app';
import { EventCard } from '../../screens/agenda/EventCard';
import { LoadingFallback } from '../LoadingFallback';
import { FloatingLabelInput } from '../theme/elements/FloatingLabelInput';
import { contrastRatio } from '../theme/contrast';
import { showToast } from '../utils/toast';

type Handler = (enabled: boolean) => void;

const info = jest.mocked(AccessibilityInfo);
let handlers: Record<string, Handler[]>;

/** The platform reports a change of one of its settings, as Android does while the app runs. */
function platformChanges(event: 'highTextContrastChanged' | 'reduceMotionChanged', on: boolean) {
  act(() => (handlers[event] ?? []).forEach((handler) => handler(on)));
}

let backend: DemoBackend;

beforeEach(async () => {
  handlers = {};
  info.addEventListener.mockImplementation(((event: string, handler: Handler) => {
    handlers[event] = [...(handlers[event] ?? []), handler];
    return {
      remove: () => {
        handlers[event] = handlers[event].filter((known) => known !== handler);
      },
    };
  }) as unknown as typeof info.addEventListener);
  info.isHighTextContrastEnabled.mockResolvedValue(false);
  info.isReduceMotionEnabled.mockResolvedValue(false);
  info.announceForAccessibility.mockClear();
  backend = await startBackend();
});
afterEach(() => {
  jest.useRealTimers();
  return backend.close();
});

async function openSponsorsTab() {
  const { store } = await storeFor(backend, { withFair: true });
  renderApp(store, { tab: 'ExhibitorsTab' });
  await screen.findByText('Kvarn Bank');
  return store;
}

const activeTabGround = () =>
  StyleSheet.flatten(screen.getByRole('tab', { name: 'Sponsors' }).props.style);

describe('high contrast on request', () => {
  it('draws the brand green of the design while the phone does not ask for more contrast', async () => {
    const store = await openSponsorsTab();
    expect(activeTabGround()).toMatchObject({ backgroundColor: '#82bf3b' });
    expect(store.getState().global.theme).toBe('theme1');
  });

  it('starts in the contrast variant when the setting is on, and follows it while running', async () => {
    info.isHighTextContrastEnabled.mockResolvedValue(true);
    const store = await openSponsorsTab();
    const contrastGround = activeTabGround().backgroundColor as string;
    expect(contrastRatio('white', contrastGround)).toBeGreaterThanOrEqual(4.5);
    expect(store.getState().global.theme).not.toBe('theme1');

    platformChanges('highTextContrastChanged', false);
    expect(activeTabGround()).toMatchObject({ backgroundColor: '#82bf3b' });
    expect(store.getState().global.theme).toBe('theme1');

    platformChanges('highTextContrastChanged', true);
    expect(activeTabGround()).toMatchObject({ backgroundColor: contrastGround });
  });

  it('takes a change that comes while the first answer is on its way over that answer', async () => {
    let answer: (enabled: boolean) => void = () => undefined;
    info.isHighTextContrastEnabled.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const store = await openSponsorsTab();
    platformChanges('highTextContrastChanged', true);
    await act(async () => answer(false));
    expect(store.getState().global.theme).not.toBe('theme1');
  });
});

describe('spoken messages', () => {
  it('shows every toast as an alert and has the screen reader speak it', async () => {
    await openSponsorsTab();
    act(() => showToast('Could not update lists!'));
    expect(
      within(screen.getByRole('alert')).getByText('Could not update lists!'),
    ).toBeOnTheScreen();
    expect(info.announceForAccessibility).toHaveBeenLastCalledWith('Could not update lists!');
    act(() => showToast('Something Failed!'));
    expect(info.announceForAccessibility).toHaveBeenLastCalledWith('Something Failed!');
  });

  it('speaks a toast again when the same text shows again after it went', async () => {
    await openSponsorsTab();
    const spoken = () =>
      info.announceForAccessibility.mock.calls.filter(
        ([text]) => text === 'Could not update lists!',
      );
    act(() => showToast('Could not update lists!'));
    expect(spoken()).toHaveLength(1);
    act(() => Toast.hide());
    act(() => showToast('Could not update lists!'));
    expect(spoken()).toHaveLength(2);
  });

  it('shows the field error line as an alert and speaks it when it appears', () => {
    const field = (error: string) => <FloatingLabelInput label="Email" error={error} />;
    render(field(''));
    expect(screen.queryByRole('alert')).toBeNull();
    screen.rerender(field('Please enter a valid email!'));
    expect(screen.getByRole('alert', { name: 'Please enter a valid email!' })).toBeOnTheScreen();
    expect(info.announceForAccessibility).toHaveBeenCalledWith('Please enter a valid email!');
  });

  it('speaks the loading fallback and marks it as a status', () => {
    render(<LoadingFallback />);
    expect(within(screen.getByRole('status')).getByText('Loading ...')).toBeOnTheScreen();
    expect(info.announceForAccessibility).toHaveBeenCalledWith('Loading ...');
  });
});

describe('less motion on request', () => {
  async function openFaq() {
    const { store } = await storeFor(backend, { withFair: true });
    renderApp(store, { tab: 'SpeakersTab' });
    await screen.findByRole('button', { name: 'Ingrid Halvorsen' });
    fireEvent.press(screen.getByRole('button', { name: 'Settings' }));
    fireEvent.press(await screen.findByRole('button', { name: 'FAQ' }));
    await screen.findByRole('header', { name: 'FAQ' });
    const entry = backend.data.fair.faq![0];
    fireEvent.press(screen.getByRole('button', { name: entry.question }));
    return screen.UNSAFE_getAllByType(Collapsible).map((section) => section.props.duration);
  }

  /**
   * Whether the sub-type sheet stands in its place over a backdrop of 0.3 as soon as it opens,
   * and whether it is gone as soon as it is closed.
   */
  async function sheetAtOnce() {
    const { store } = await storeFor(backend, { withFair: true });
    const event = { ...backend.data.events[0], sub_type: '["track1","hands-on labs"]' };
    renderInStack(store, <EventCard event={event} onPress={() => undefined} />);
    fireEvent.press(await screen.findByText(event.title));
    // The sheet is built at its first opening and learns the setting a moment later.
    await act(async () => {});
    const backdrop = screen.getByRole('button', { name: 'Close' });
    const { transform } = StyleSheet.flatten(screen.getByTestId('sub-type-sheet').props.style);
    const inPlace =
      (transform as { translateY: number }[])[0].translateY === 0 &&
      StyleSheet.flatten(backdrop.props.style).opacity === 0.3;
    fireEvent.press(backdrop);
    return [inPlace, screen.queryByRole('button', { name: 'Track1' }) === null];
  }

  it('opens and closes the FAQ answers and the sub-type sheet at once when asked', async () => {
    info.isReduceMotionEnabled.mockResolvedValue(true);
    expect(new Set(await openFaq())).toEqual(new Set([0]));
    screen.unmount();
    expect(await sheetAtOnce()).toEqual([true, true]);
  });

  it('animates them otherwise, and stops as soon as the setting comes on', async () => {
    expect(await openFaq()).not.toContain(0);
    platformChanges('reduceMotionChanged', true);
    expect(
      new Set(screen.UNSAFE_getAllByType(Collapsible).map((section) => section.props.duration)),
    ).toEqual(new Set([0]));
    screen.unmount();
    expect(await sheetAtOnce()).toEqual([false, false]);
  });
});

describe('the browser settings', () => {
  const web = jest.requireActual<typeof import('./preferences.web')>('./preferences.web');

  function fakeMedia(matchesAtFirst: boolean) {
    const listeners = new Set<(event: { matches: boolean }) => void>();
    const queries: string[] = [];
    window.matchMedia = ((query: string) => {
      queries.push(query);
      return {
        matches: matchesAtFirst,
        addEventListener: (_type: string, listener: (event: { matches: boolean }) => void) =>
          listeners.add(listener),
        removeEventListener: (_type: string, listener: (event: { matches: boolean }) => void) =>
          listeners.delete(listener),
      };
    }) as unknown as typeof window.matchMedia;
    return { queries, change: (matches: boolean) => listeners.forEach((l) => l({ matches })) };
  }

  it.each([
    ['watchHighContrast', '(prefers-contrast: more)'],
    ['watchReduceMotion', '(prefers-reduced-motion: reduce)'],
  ] as const)('%s reads %s now and on every change until stopped', (name, query) => {
    const media = fakeMedia(true);
    const seen: boolean[] = [];
    const stop = web[name]((on) => seen.push(on));
    media.change(false);
    stop();
    media.change(true);
    expect(media.queries).toEqual([query]);
    expect(seen).toEqual([true, false]);
  });
});
