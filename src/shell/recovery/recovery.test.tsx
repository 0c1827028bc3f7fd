import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import * as Updates from 'expo-updates';
import { AccessibilityInfo } from 'react-native';

import { renderApp, requestLines, screensLoaded, storeFor } from '../../../test/support/app';
import { settle, storeWithEvents } from '../../../test/support/eventScreens';
import { mountsOf, pullToRefresh } from '../../../test/support/screen';
import { demoBackendPerTest } from '../../../test/support/wholeApp';
import Home from '../../screens/home/Home';
import { showsDevelopmentErrorScreen } from './developmentErrorScreen';
import { RootBoundary } from './RootBoundary';

jest.mock('expo-updates', () => ({
  ...jest.requireActual('expo-updates'),
  reloadAsync: jest.fn(async () => undefined),
}));
// A release build: under Jest the app runs as a development build would.
jest.mock('./developmentErrorScreen', () => ({
  showsDevelopmentErrorScreen: jest.fn(() => false),
}));

const FAILED = 'Something went wrong on this page.';
// An event on the last afternoon, so that Home's next three events leave it out.
const FAREWELL = 'Farewell and prize draw';
const AGENDA_LIST = 'GET event/listEvent/9/?limit=100';

const demo = demoBackendPerTest();

beforeEach(() => {
  // React reports each error that a boundary catches on the console.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  jest.spyOn(AccessibilityInfo, 'announceForAccessibility');
});

/** The backend's farewell event, with a title that no screen expects, or put right again. */
function farewellTitled(title: unknown) {
  const event = demo.backend.data.events.find((record) => record.title === FAREWELL)!;
  event.title = title as string;
  return event;
}
const UNEXPECTED = { en: FAREWELL, fi: 'Jäähyväiset' };

function tab(label: string) {
  return screen.getByRole('tab', { name: label });
}

describe('a screen that fails to draw', () => {
  it('shows its own view in its tab, the tab bar and Home going on, and "Try again" draws it anew', async () => {
    const farewell = farewellTitled(UNEXPECTED);
    const { store } = await storeFor(demo.backend, { withFair: true });
    renderApp(store, { tab: 'HomeTab' });
    await settle(demo.backend);
    const home = mountsOf(Home);
    home.look();

    fireEvent.press(tab('Agenda'));
    const alert = await screen.findByRole('alert', { name: FAILED });
    expect(alert).toHaveTextContent(FAILED);
    expect(screen.getByRole('button', { name: 'Try again' })).toBeTruthy();
    expect(screen.queryByText(/Jäähyväiset|\[object Object\]/)).toBeNull();
    expect(tab('Agenda').props.accessibilityState).toEqual({ selected: true });
    expect(AccessibilityInfo.announceForAccessibility).toHaveBeenCalledWith(FAILED);
    await settle(demo.backend);
    demo.backend.clearRequests();

    // The other tabs still work; Home is the one it was, and asks for nothing on its return.
    fireEvent.press(tab('Speakers'));
    expect(await screen.findByText('Speakers')).toBeTruthy();
    fireEvent.press(tab('Home'));
    await settle(demo.backend);
    expect(screen.getByText('Personal Agenda')).toBeTruthy();
    home.look();
    expect(home.count()).toBe(1);
    expect(requestLines(demo.backend)).toEqual(['GET event/speakerList/9/?limit=100']);

    // The backend puts the record right, and Home's pull-to-refresh brings it in.
    farewell.title = FAREWELL;
    await pullToRefresh(screen.getByText('Personal Agenda'));
    await settle(demo.backend);
    fireEvent.press(tab('Agenda'));
    expect(screen.getByText(FAILED)).toBeTruthy();
    demo.backend.clearRequests();

    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('Filter Tracks:')).toBeTruthy();
    expect(screen.queryByText(FAILED)).toBeNull();
    await settle(demo.backend);
    // Drawn anew: the agenda's first showing loads its list.
    expect(requestLines(demo.backend)).toContain(AGENDA_LIST);
    home.look();
    expect(home.count()).toBe(1);
  });

  it('shows the same view again when "Try again" meets the same record', async () => {
    farewellTitled(UNEXPECTED);
    const store = await storeWithEvents(demo.backend);
    renderApp(store, { tab: 'EventsTab' });
    await screensLoaded();
    expect(await screen.findByText(FAILED)).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByText(FAILED)).toBeTruthy();
    expect(screen.queryByText('Filter Tracks:')).toBeNull();
  });

  it('offers "Go back" on a pushed screen, which leads back to the screen under it', async () => {
    const farewell = farewellTitled(UNEXPECTED);
    const store = await storeWithEvents(demo.backend);
    renderApp(store, {
      tab: 'HomeTab',
      stack: [{ name: 'EventDetail', params: { eventId: farewell.id } }],
    });
    await screensLoaded();
    const view = await screen.findByRole('alert', { name: FAILED });
    expect(view).toHaveTextContent(FAILED);
    expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();
    const home = mountsOf(Home);
    home.look();

    fireEvent.press(screen.getByRole('button', { name: 'Go back' }));
    await waitFor(() => expect(screen.queryByText(FAILED)).toBeNull());
    expect(await screen.findByText('Personal Agenda')).toBeTruthy();
    home.look();
    expect(home.count()).toBe(1);
  });
});

function Failing(): never {
  throw new Error('token abc.def leaked');
}

describe('a failure above the screens', () => {
  it('shows the whole-screen view, without the error, whose "Restart the app" reloads the app', () => {
    render(
      <RootBoundary>
        <Failing />
      </RootBoundary>,
    );
    const alert = screen.getByRole('alert');
    expect(alert).toHaveTextContent('Something went wrong.');
    expect(screen.queryByText(/token|leaked/)).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Restart the app' }));
    expect(Updates.reloadAsync).toHaveBeenCalledTimes(1);
  });

  it('goes on to the development build’s own error screen there', () => {
    jest.mocked(showsDevelopmentErrorScreen).mockReturnValue(true);
    try {
      expect(() =>
        render(
          <RootBoundary>
            <Failing />
          </RootBoundary>,
        ),
      ).toThrow('token abc.def leaked');
    } finally {
      jest.mocked(showsDevelopmentErrorScreen).mockReturnValue(false);
    }
  });
});
