import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { eventAt } from '../../../test/support/agenda';
import {
  renderApp,
  requestLines,
  startBackend,
  storeFor,
  type DemoBackend,
} from '../../../test/support/app';
import { detailOf, settle, storeWithEvents } from '../../../test/support/eventScreens';
import { pullToRefresh } from '../../../test/support/screen';
import { tryFetchEventList } from '../../state/operations/events';
import { defaultTheme } from '../../shell/theme/themes';
import { firstTypePart, isOtherKind } from './eventType';

const KARI = 'kari.nordmann@example.com';
const OPENING_KEYNOTE = 2;
const FIGMA_WORKSHOP = 34;
const GOING = 'Are you going ?';
// What the agenda under the detail screen asks for when it first shows.
const AGENDA_LOAD = ['GET event/listEvent/9/?limit=100', 'GET event/tracklist/9/'];
const AGENDA_FAVOURITES = 'GET favourite/listEvent/9/';

let backend: DemoBackend;

beforeEach(async () => {
  backend = await startBackend();
});
afterEach(() => backend.close());

const goingSwitch = () => screen.getByRole('switch', { name: GOING });
const pressSwitch = () => fireEvent.press(goingSwitch());

describe('event type parts', () => {
  it.each`
    type                   | first        | other
    ${'keynote'}           | ${'keynote'} | ${false}
    ${'keynote-other'}     | ${'keynote'} | ${true}
    ${'other'}             | ${'other'}   | ${false}
    ${'keynote-'}          | ${'keynote'} | ${false}
    ${'track1-other-late'} | ${'track1'}  | ${true}
    ${''}                  | ${''}        | ${false}
    ${null}                | ${''}        | ${false}
  `('"$type" has the first part "$first"; other kind: $other', ({ type, first, other }) => {
    expect(firstTypePart(type)).toBe(first);
    expect(isOtherKind(type)).toBe(other);
  });
});

describe('event detail screen', () => {
  it.each([
    ['without an event id', undefined],
    ['with an unknown event id', 999],
  ])('shows nothing and asks for nothing %s', async (_, eventId) => {
    const store = await storeWithEvents(backend, KARI);
    renderApp(store, detailOf(eventId));
    await settle(backend);

    expect(screen.queryByRole('button', { name: 'Go back' })).toBeNull();
    expect(requestLines(backend).sort()).toEqual([...AGENDA_LOAD, AGENDA_FAVOURITES]);
  });

  it.each`
    type               | tag          | color                             | going    | place    | speakers | end
    ${'keynote-other'} | ${'KEYNOTE'} | ${defaultTheme.color.keynote}     | ${false} | ${true}  | ${true}  | ${true}
    ${'other'}         | ${'OTHER'}   | ${defaultTheme.color.primaryDark} | ${true}  | ${false} | ${false} | ${false}
  `(
    'an event of type "$type" reads $tag',
    async ({ type, tag, color, going, place, speakers, end }) => {
      const start = new Date(2027, 4, 12, 9, 5);
      backend.data.events.push(
        eventAt(
          500,
          start,
          place
            ? {
                type,
                location: 'Hall A',
                end_time: new Date(2027, 4, 12, 10, 30).toISOString(),
                speakers: backend.data.events[1].speakers,
              }
            : { type },
        ),
      );
      const store = await storeWithEvents(backend, KARI);
      renderApp(store, detailOf(500));
      await settle(backend);

      expect(screen.getByText(tag)).toHaveStyle({ backgroundColor: color });
      expect(screen.getByText('09:05')).toBeOnTheScreen();
      expect(screen.getAllByText('Wednesday, 12th May')).toHaveLength(end ? 2 : 1);
      expect(!!screen.queryByText(`${GOING} No`)).toBe(going);
      expect(!!screen.queryByText('No participants. Be first!')).toBe(going);
      expect(!!screen.queryByText('Hall A')).toBe(place);
      expect(!!screen.queryByRole('button', { name: 'Ingrid Halvorsen' })).toBe(speakers);
      expect(!!screen.queryByText('End Time :')).toBe(end);
      expect(!!screen.queryByText('10:30')).toBe(end);
    },
  );

  it('offers a guest the sign-in instead of the switch and asks for nothing, also on a pull', async () => {
    const store = await storeWithEvents(backend);
    renderApp(store, detailOf(FIGMA_WORKSHOP));
    await settle(backend);
    await pullToRefresh(screen.getByText('Workshop: Figma to code in one afternoon'));
    await settle(backend);

    expect(screen.getByText(`${GOING} No`)).toBeOnTheScreen();
    expect(screen.queryByRole('switch')).toBeNull();
    expect(screen.getAllByRole('link', { name: 'Login' })).toHaveLength(2);
    expect(screen.getByText('to see who attends')).toBeOnTheScreen();
    expect(requestLines(backend).sort()).toEqual(AGENDA_LOAD);
  });

  it('lists who goes for a signed-in visitor, again on a pull', async () => {
    const store = await storeWithEvents(backend, KARI);
    renderApp(store, detailOf(FIGMA_WORKSHOP));

    expect(await screen.findByText('Sara Nyberg')).toBeOnTheScreen();
    expect(screen.getByText(' Kelp Studio', { normalizer: (text) => text })).toBeOnTheScreen();
    expect(screen.getByText('Founder at Loggbok')).toBeOnTheScreen();

    await settle(backend);
    backend.clearRequests();
    await pullToRefresh(screen.getByText('Sara Nyberg'));
    await settle(backend);
    expect(requestLines(backend)).toEqual([
      'GET favourite/listEvent/9/',
      `GET favourite/listVisitor/${FIGMA_WORKSHOP}/?fair_id=9`,
    ]);
  });

  it('turns going on once, with progress dots, then lists the visitor among the participants', async () => {
    const store = await storeWithEvents(backend, KARI);
    renderApp(store, detailOf(OPENING_KEYNOTE));
    expect(await screen.findByText('No participants. Be first!')).toBeOnTheScreen();
    await settle(backend);
    backend.clearRequests();
    backend.setFault('favourite/createFavouriteEvent/', { delayMs: 300 });

    pressSwitch();
    expect(screen.getByRole('progressbar', { name: 'Updating' })).toBeOnTheScreen();
    expect(goingSwitch()).not.toBeChecked();
    pressSwitch();

    expect(await screen.findByText(`${GOING} Yes`)).toBeOnTheScreen();
    expect(goingSwitch()).toBeChecked();
    expect(await screen.findByText('Kari Nordmann')).toBeOnTheScreen();
    await waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull());
    expect(requestLines(backend)).toEqual([
      'POST favourite/createFavouriteEvent/',
      'GET favourite/listEvent/9/',
      `GET favourite/listVisitor/${OPENING_KEYNOTE}/?fair_id=9`,
    ]);
  });

  it('turns going off: deletes the favourite with the token, reloads both lists, reads No', async () => {
    const { store, client } = await storeFor(backend, { withFair: true, signedInAs: KARI });
    await store.dispatch(tryFetchEventList());
    const kari = backend.data.visitors.find((visitor) => visitor.email === KARI)!;
    backend.data.favourites.push({ id: 900, visitor: kari.id, event: OPENING_KEYNOTE });
    renderApp(store, detailOf(OPENING_KEYNOTE));
    expect(await screen.findByText('Kari Nordmann')).toBeOnTheScreen();
    expect(screen.getByText(`${GOING} Yes`)).toBeOnTheScreen();
    await settle(backend);
    backend.clearRequests();

    pressSwitch();

    expect(await screen.findByText(`${GOING} No`)).toBeOnTheScreen();
    expect(goingSwitch()).not.toBeChecked();
    expect(await screen.findByText('No participants. Be first!')).toBeOnTheScreen();
    await settle(backend);
    expect(
      backend.requests.map(({ method, path, authorization }) => [method, path, authorization]),
    ).toEqual([
      ['DELETE', `favourite/deleteFavEvent/${OPENING_KEYNOTE}/`, `JWT ${client.token}`],
      ['GET', 'favourite/listEvent/9/', `JWT ${client.token}`],
      ['GET', `favourite/listVisitor/${OPENING_KEYNOTE}/?fair_id=9`, `JWT ${client.token}`],
    ]);
    expect(client.token).not.toBe('');
    expect(backend.data.favourites.filter((entry) => entry.visitor === kari.id)).toEqual([]);
  });

  it('shows a failed creation, stays at No and reloads nothing', async () => {
    const store = await storeWithEvents(backend, KARI);
    renderApp(store, detailOf(OPENING_KEYNOTE));
    await settle(backend);
    backend.clearRequests();
    backend.setFault('favourite/createFavouriteEvent/', {
      status: 400,
      body: { messages: 'Nope' },
    });

    pressSwitch();

    expect(await screen.findByText('Nope')).toBeOnTheScreen();
    await settle(backend);
    expect(screen.getByText(`${GOING} No`)).toBeOnTheScreen();
    expect(goingSwitch()).not.toBeChecked();
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(requestLines(backend)).toEqual(['POST favourite/createFavouriteEvent/']);
  });

  it('loads once its event arrives and empties the participants when closed', async () => {
    const { store } = await storeFor(backend, { signedInAs: KARI });
    renderApp(store, detailOf(FIGMA_WORKSHOP));

    expect(await screen.findByText('Teemu Koski')).toBeOnTheScreen();
    await settle(backend);
    expect(requestLines(backend).filter((line) => line.includes('listVisitor'))).toHaveLength(1);

    fireEvent.press(screen.getByRole('button', { name: 'Go back' }));

    await waitFor(() => expect(screen.queryByText('Teemu Koski')).toBeNull());
    expect(store.getState().event.peopleGoingToEvent).toEqual([]);
  });
});
