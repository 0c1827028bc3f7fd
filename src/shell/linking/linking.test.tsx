import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import type { ComponentType } from 'react';

import {
  renderApp,
  requestLines,
  screensLoaded,
  storeFor,
  type OpenAt,
} from '../../../test/support/app';
import { settle } from '../../../test/support/eventScreens';
import { mountsOf } from '../../../test/support/screen';
import { nativeNotifications } from '../../../test/support/nativeNotifications';
import { demoBackendPerTest } from '../../../test/support/wholeApp';
import EventDetail from '../../screens/agenda/EventDetail';
import Home from '../../screens/home/Home';
import Settings from '../../screens/settings/Settings';
import SpeakerDetail from '../../screens/speakers/SpeakerDetail';
import ExhibitorDetail from '../../screens/sponsors/ExhibitorDetail';
import ExhibitorsSponsorsList from '../../screens/sponsors/ExhibitorsSponsorsList';
import SponsorDetail from '../../screens/sponsors/SponsorDetail';
import { clearPendingLink } from './handoff';

const demo = demoBackendPerTest();
const PANEL = 'Panel: The future of the European cloud';

afterEach(clearPendingLink);

function eventId(title: string) {
  return demo.backend.data.events.find((event) => event.title === title)!.id;
}

async function enterAsGuest() {
  fireEvent.press(await screen.findByText('Continue Without Login'));
}

/** A visitor's press on a notification that carries this link. */
function pressNotification(url: string) {
  act(() => nativeNotifications.press({ url }));
}

describe('links into the app', () => {
  it('waits for the start, then opens the event on the home stack over Home', async () => {
    const { store } = await storeFor(demo.backend);
    renderApp(store);
    pressNotification(`brenvalo://event/${eventId(PANEL)}`);

    // The login start runs in full: the form shows, nothing is opened behind it.
    expect(await screen.findByText('Continue Without Login')).toBeTruthy();
    expect(screen.queryByText('Start Time :')).toBeNull();
    await enterAsGuest();

    expect(await screen.findByText('Start Time :')).toBeTruthy();
    expect(screen.getByText(PANEL)).toBeTruthy();
    expect(screen.getByRole('tab', { name: 'Home' }).props.accessibilityState).toEqual({
      selected: true,
    });
    fireEvent.press(screen.getByRole('button', { name: 'Go back' }));
    expect(await screen.findByText('Personal Agenda')).toBeTruthy();
    expect(screen.queryByText('Start Time :')).toBeNull();
  });

  it('opens a link that comes while the tabs show, in the stack that holds its route', async () => {
    const { store } = await storeFor(demo.backend);
    renderApp(store);
    await enterAsGuest();
    await screen.findByText('Personal Agenda');

    pressNotification('brenvalo://sponsor/3');
    expect(await screen.findByText('Silver Sponsor')).toBeTruthy();
    expect(screen.getByRole('tab', { name: 'Sponsors' }).props.accessibilityState).toEqual({
      selected: true,
    });
    fireEvent.press(screen.getByRole('button', { name: 'Go back' }));
    expect(await screen.findByText('Open Source Nordic')).toBeTruthy();
    expect(screen.queryByText('Silver Sponsor')).toBeNull();
  });

  it('hands a link that comes while Login shows again to the screens of the next sign-in, once', async () => {
    const { store } = await storeFor(demo.backend);
    renderApp(store);
    await enterAsGuest();
    await screen.findByText('Personal Agenda');
    fireEvent.press(screen.getAllByRole('link', { name: 'Login' })[0]);
    await screen.findByText('Continue Without Login');

    pressNotification(`brenvalo://event/${eventId(PANEL)}`);
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(screen.queryByText('Start Time :')).toBeNull();
    await enterAsGuest();

    expect(await screen.findByText('Start Time :')).toBeTruthy();
    expect(screen.UNSAFE_getAllByType(EventDetail)).toHaveLength(1);
    fireEvent.press(screen.getByRole('button', { name: 'Go back' }));
    expect(await screen.findByText('Personal Agenda')).toBeTruthy();
    expect(screen.UNSAFE_queryAllByType(EventDetail)).toHaveLength(0);
  });

  it('loads the exhibitors to open one that the store does not hold yet', async () => {
    const { store } = await storeFor(demo.backend);
    renderApp(store);
    await enterAsGuest();
    await screen.findByText('Personal Agenda');

    pressNotification('brenvalo://exhibitor/4');
    expect(await screen.findByText('Spotlight Media')).toBeTruthy();
    expect(requestLines(demo.backend)).toContain(
      'GET exhibitor/exhibitorList/?limit=100&fair_id=9',
    );
  });

  it.each([
    ['an event', 'brenvalo://event/999', 'Event not found!'],
    ['a speaker', 'brenvalo://speaker/999', 'Speaker not found!'],
    ['an exhibitor', 'brenvalo://exhibitor/999', 'Exhibitor not found!'],
  ])(
    'leaves the visitor where they are when the fair lists no such %s',
    async (_case, url, text) => {
      const { store } = await storeFor(demo.backend);
      renderApp(store);
      await enterAsGuest();
      await screen.findByText('Personal Agenda');

      pressNotification(url);
      expect(await screen.findByText(text)).toBeTruthy();
      expect(screen.getByText('Personal Agenda')).toBeTruthy();
    },
  );

  it('ignores what is not a link of the app', async () => {
    const { store } = await storeFor(demo.backend);
    renderApp(store);
    await enterAsGuest();
    await screen.findByText('Personal Agenda');
    await settle(demo.backend);
    demo.backend.clearRequests();

    pressNotification('brenvalo://workshop/3');
    pressNotification('https://elsewhere.example/event/3');
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(requestLines(demo.backend)).toEqual([]);
    expect(screen.getByText('Personal Agenda')).toBeTruthy();
  });
});

describe('the way back from a link', () => {
  const KEYNOTE = 'Opening keynote: Building for the next billion devices';
  /** Each link, with what its screen shows. */
  const LINKS: Record<string, () => [string, string]> = {
    panel: () => [`event/${eventId(PANEL)}`, PANEL],
    keynote: () => [`event/${eventId(KEYNOTE)}`, KEYNOTE],
    sponsor: () => ['sponsor/3', 'Silver Sponsor'],
    exhibitor: () => ['exhibitor/4', 'Spotlight Media'],
  };
  const homeFirst = { first: Home, firstText: 'Personal Agenda' };
  const sponsorsFirst = { first: ExhibitorsSponsorsList, firstText: 'Open Source Nordic' };
  const inAgenda: OpenAt = {
    tab: 'EventsTab',
    stack: [{ name: 'EventDetail', params: { eventId: 1 } }],
  };
  /** How many screens of a route the tabs hold: a stack keeps each of its screens drawn. */
  const held = (component: ComponentType) => screen.UNSAFE_queryAllByType(component).length;

  it.each`
    story                                          | openAt       | links                       | linked             | tab              | gone
    ${'an event, then another event'}              | ${undefined} | ${['panel', 'keynote']}     | ${EventDetail}     | ${homeFirst}     | ${[]}
    ${'an exhibitor, then a sponsor'}              | ${undefined} | ${['exhibitor', 'sponsor']} | ${SponsorDetail}   | ${sponsorsFirst} | ${[ExhibitorDetail]}
    ${'a sponsor, then an exhibitor'}              | ${undefined} | ${['sponsor', 'exhibitor']} | ${ExhibitorDetail} | ${sponsorsFirst} | ${[SponsorDetail]}
    ${'a sponsor while the agenda shows an event'} | ${inAgenda}  | ${['sponsor']}              | ${SponsorDetail}   | ${sponsorsFirst} | ${[]}
  `(
    '$story: the linked screen over the first of its tab',
    async ({ openAt, links, linked, tab, gone }) => {
      const { store } = await storeFor(demo.backend, { withFair: true });
      renderApp(store, openAt);
      if (!openAt) {
        await enterAsGuest();
        await screen.findByText('Personal Agenda');
      }
      for (const name of links as string[]) {
        const [path, text] = LINKS[name]();
        pressNotification(`brenvalo://${path}`);
        expect(await screen.findByText(text)).toBeTruthy();
      }

      expect(held(linked)).toBe(1);
      expect(held(tab.first)).toBe(1);
      for (const component of gone as ComponentType[]) {
        expect(held(component)).toBe(0);
      }
      fireEvent.press(
        within(screen.UNSAFE_getByType(linked)).getByRole('button', { name: 'Go back' }),
      );
      expect(await screen.findByText(tab.firstText)).toBeTruthy();
      expect(held(linked)).toBe(0);
    },
  );
});

describe('a link over a tab already shown', () => {
  const shown = (component: ComponentType) => screen.UNSAFE_queryAllByType(component).length;
  const sponsorsTab: OpenAt = { tab: 'ExhibitorsTab' };
  const HOME_LISTS = ['GET event/listEvent/9/?limit=100'];
  const SPONSORS_LISTS = [
    'GET event/listSponsor/9',
    'GET exhibitor/exhibitorList/?limit=100&fair_id=9',
  ];

  it.each`
    story                                   | openAt         | first                     | link                               | linked             | firstLists
    ${'an event over Home'}                 | ${undefined}   | ${Home}                   | ${() => `event/${eventId(PANEL)}`} | ${EventDetail}     | ${HOME_LISTS}
    ${'a speaker over Home'}                | ${undefined}   | ${Home}                   | ${() => 'speaker/1'}               | ${SpeakerDetail}   | ${HOME_LISTS}
    ${'a sponsor over the sponsor list'}    | ${sponsorsTab} | ${ExhibitorsSponsorsList} | ${() => 'sponsor/3'}               | ${SponsorDetail}   | ${SPONSORS_LISTS}
    ${'an exhibitor over the sponsor list'} | ${sponsorsTab} | ${ExhibitorsSponsorsList} | ${() => 'exhibitor/4'}             | ${ExhibitorDetail} | ${SPONSORS_LISTS}
  `(
    '$story keeps that screen as it was, without loading it again',
    async ({ openAt, first, link, linked, firstLists }) => {
      const { store } = await storeFor(demo.backend, { withFair: true });
      renderApp(store, openAt);
      if (!openAt) {
        await enterAsGuest();
      }
      await screensLoaded();
      await settle(demo.backend);
      const mounts = mountsOf(first);
      mounts.look();
      expect(requestLines(demo.backend)).toEqual(expect.arrayContaining(firstLists));
      demo.backend.clearRequests();

      pressNotification(`brenvalo://${(link as () => string)()}`);
      await waitFor(() => expect(shown(linked)).toBe(1));
      await settle(demo.backend);
      mounts.look();
      fireEvent.press(
        within(screen.UNSAFE_getByType(linked)).getByRole('button', { name: 'Go back' }),
      );
      await waitFor(() => expect(shown(linked)).toBe(0));
      await settle(demo.backend);
      mounts.look();

      expect(mounts.count()).toBe(1);
      for (const line of firstLists as string[]) {
        expect(requestLines(demo.backend)).not.toContain(line);
      }
    },
  );

  it('keeps the exhibitor search typed before a sponsor link', async () => {
    const { store } = await storeFor(demo.backend, { withFair: true });
    renderApp(store, sponsorsTab);
    await screensLoaded();
    fireEvent.changeText(await screen.findByLabelText('Search exhibitors'), 'media');

    pressNotification('brenvalo://sponsor/3');
    expect(await screen.findByText('Silver Sponsor')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Go back' }));

    expect(await screen.findByDisplayValue('media')).toBeTruthy();
  });

  it('closes the settings over the tabs and opens the record', async () => {
    const { store } = await storeFor(demo.backend, { withFair: true });
    renderApp(store, { tab: 'HomeTab' });
    await screensLoaded();
    fireEvent.press(await screen.findByRole('button', { name: 'Settings' }));
    expect(await screen.findByText('FAQ')).toBeTruthy();

    pressNotification(`brenvalo://event/${eventId(PANEL)}`);
    expect(await screen.findByText('Start Time :')).toBeTruthy();
    await waitFor(() => expect(screen.UNSAFE_queryAllByType(Settings)).toHaveLength(0));
    fireEvent.press(screen.getByRole('button', { name: 'Go back' }));
    expect(await screen.findByText('Personal Agenda')).toBeTruthy();
  });
});
