import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import type { EventRecord, Fair, Favorite } from '../../backend/records';
import { renderApp, requestLines, storeFor } from '../../../test/support/app';
import { demoBackendPerTest } from '../../../test/support/wholeApp';
import { generalInfoRows } from './GeneralInfoCard';
import {
  EMPTY_AGENDA_TEXT,
  FILLED_AGENDA_TEXT,
  GUEST_AGENDA_TEXT,
  agendaInfoText,
  sortFavoritesByStart,
  startLineOf,
} from './personalAgenda';

const EVENT_LIST_REQUEST = 'GET event/listEvent/9/?limit=100';
const FAVORITES_REQUEST = 'GET favourite/listEvent/9/';
// Anna goes to the panel and, earlier the same day, to the zero-trust talk.
const ANNA = 'anna.berg@fjordline.example';
const PANEL = 'Panel: The future of the European cloud';
const ZERO_TRUST = 'Zero-trust networking explained';

function favorite(id: number, start_time: string): Favorite {
  const event: EventRecord = {
    id,
    title: `Event ${id}`,
    type: 'keynote',
    start_time,
    track: null,
    speakers: [],
  };
  return { id, event };
}

describe('personal agenda helpers', () => {
  it.each([
    [
      'any order',
      ['2027-05-03T10:00:00Z', '2027-05-03T08:00:00Z', '2027-05-03T09:00:00Z'],
      [2, 3, 1],
    ],
    [
      'one instant written two ways',
      ['2027-05-03T09:00:00Z', '2027-05-03T08:00:00Z', '2027-05-03T11:00:00+02:00'],
      [2, 1, 3],
    ],
    ['one start unreadable', ['not a date', '2027-05-03T08:00:00Z'], [2, 1]],
    ['no favourites', [], []],
  ])('sorts favourites by start, earliest first (%s)', (_case, starts, expectedIds) => {
    const favorites = starts.map((start, index) => favorite(index + 1, start));
    expect(sortFavoritesByStart(favorites).map((entry) => entry.id)).toEqual(expectedIds);
  });

  it.each([
    [false, 0, GUEST_AGENDA_TEXT],
    [false, 2, GUEST_AGENDA_TEXT],
    [true, 0, EMPTY_AGENDA_TEXT],
    [true, 2, FILLED_AGENDA_TEXT],
  ])('tells a visitor signed in %s with %i favourites: %s', (loggedIn, count, text) => {
    expect(agendaInfoText(loggedIn, count)).toBe(text);
  });

  const start = new Date(2027, 4, 3, 9, 5).getTime();
  it.each([
    ['two hours ahead', start - 2 * 3600_000, 'in 2 hours', false],
    ['at the start', start, 'a few seconds ago', false],
    ['a millisecond after the start', start + 1, 'a few seconds ago', true],
    ['an hour after the start', start + 3600_000, 'an hour ago', true],
  ])('tells the start %s', (_case, now, relative, passed) => {
    expect(startLineOf(new Date(start).toISOString(), now)).toEqual({
      time: 'Mon 09:05 -',
      relative,
      passed,
    });
  });

  const fair = { id: 9, name: 'Fair', description: '', featuredTopics: '' } as Fair;
  it.each([
    [
      'all three',
      { wifi_name: 'Guest', wifi_password: 'pw', code: 'NTF27' },
      ['Wifi:', 'Guest', 'Wifi Password:', 'pw', 'Join us on Slido:', '#NTF27'],
    ],
    [
      'only the code',
      { wifi_name: null, wifi_password: '', code: 'NTF27' },
      ['Join us on Slido:', '#NTF27'],
    ],
    ['none', { wifi_name: '', wifi_password: null }, []],
  ])('lists the general info rows set (%s)', (_case, info, expected) => {
    expect(generalInfoRows({ ...fair, ...info }).flatMap((row) => [row.label, row.value])).toEqual(
      expected,
    );
  });
});

describe('Home', () => {
  const demo = demoBackendPerTest();

  async function openHome(signedInAs?: string) {
    const { store } = await storeFor(demo.backend, { withFair: true, signedInAs });
    renderApp(store, { tab: 'HomeTab' });
    return store;
  }

  function eventId(title: string): number {
    return demo.backend.data.events.find((event) => event.title === title)!.id;
  }

  function agendaCardOf(title: string) {
    const favourite = demo.backend.data.favourites.find((entry) => entry.event === eventId(title))!;
    return screen.getByTestId(`personal-agenda-card-${favourite.id}`);
  }

  it('offers a guest no agenda and never asks for favourites, also on refresh', async () => {
    // Held back, so that the screen is seen before the list arrives, however long it takes to show.
    demo.backend.setFault(/event\/listEvent\//, { delayMs: 500 });
    const store = await openHome();
    expect(await screen.findByText('No events found!')).toBeTruthy();
    expect(screen.getByText(GUEST_AGENDA_TEXT)).toBeTruthy();
    expect(store.getState().global.statusBarStyle).toBe('dark-content');

    await waitFor(() => expect(screen.queryByText('No events found!')).toBeNull());
    // The toolkit's test stand-in for the pull-to-refresh draws no host element of its own.
    fireEvent(screen.UNSAFE_getByType(RefreshControl), 'refresh');
    await waitFor(() =>
      expect(requestLines(demo.backend).filter((line) => line === EVENT_LIST_REQUEST)).toHaveLength(
        3,
      ),
    );
    expect(requestLines(demo.backend)).not.toContain(FAVORITES_REQUEST);
    expect(screen.queryByRole('button', { name: 'Remove from my agenda' })).toBeNull();
  });

  it('asks a signed-in visitor without favourites to pick some', async () => {
    await openHome('new.visitor@example.com');
    await waitFor(() => expect(requestLines(demo.backend)).toContain(FAVORITES_REQUEST));
    expect(await screen.findByText(EMPTY_AGENDA_TEXT)).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Remove from my agenda' })).toBeNull();
  });

  it('shows the favourites earliest first and removes one, marking only its card', async () => {
    demo.backend.setFault('favourite/deleteFavEvent/', { delayMs: 300 });
    await openHome(ANNA);
    expect(await screen.findByText(FILLED_AGENDA_TEXT)).toBeTruthy();
    const titles = screen.getAllByText(new RegExp(`^(${PANEL}|${ZERO_TRUST})$`));
    expect(titles.map((title) => title.props.children)).toEqual([ZERO_TRUST, PANEL]);

    fireEvent.press(
      within(agendaCardOf(ZERO_TRUST)).getByRole('button', { name: 'Remove from my agenda' }),
    );
    expect(within(agendaCardOf(ZERO_TRUST)).getByLabelText('Removing from my agenda')).toBeTruthy();
    expect(screen.getAllByLabelText('Removing from my agenda')).toHaveLength(1);
    expect(
      within(agendaCardOf(PANEL)).getByRole('button', { name: 'Remove from my agenda' }),
    ).toBeTruthy();

    await waitFor(() => expect(screen.queryByText(ZERO_TRUST)).toBeNull());
    expect(screen.getByText(PANEL)).toBeTruthy();
    expect(screen.queryByLabelText('Removing from my agenda')).toBeNull();
    expect(requestLines(demo.backend).slice(-2)).toEqual([
      `DELETE favourite/deleteFavEvent/${eventId(ZERO_TRUST)}/`,
      FAVORITES_REQUEST,
    ]);
  });

  it('keeps the favourite and says so when the removal fails', async () => {
    demo.backend.setFault('favourite/deleteFavEvent/', { status: 500 });
    await openHome(ANNA);
    await screen.findByText(ZERO_TRUST);

    fireEvent.press(
      within(agendaCardOf(ZERO_TRUST)).getByRole('button', { name: 'Remove from my agenda' }),
    );
    expect(await screen.findByText('Could not delete!')).toBeTruthy();
    expect(screen.getByText(ZERO_TRUST)).toBeTruthy();
    expect(screen.getAllByRole('button', { name: 'Remove from my agenda' })).toHaveLength(2);
  });

  it.each([
    ['only a code', { wifi_name: null, wifi_password: '', code: 'NTF27' }, true],
    ['nothing', { wifi_name: '', wifi_password: null, code: null }, false],
  ])('shows the general info card for a fair with %s set', async (_case, info, shown) => {
    demo.backend.data.fair = { ...demo.backend.data.fair, ...info };
    await openHome();
    expect(await screen.findByText('Description & Topics')).toBeTruthy();
    expect(screen.queryByText('General Info') !== null).toBe(shown);
    expect(screen.queryByText('Join us on Slido:') !== null).toBe(shown);
    expect(screen.queryByText('#NTF27') !== null).toBe(shown);
    expect(screen.queryByText('Wifi:')).toBeNull();
    expect(screen.queryByText('Wifi Password:')).toBeNull();
  });
});
