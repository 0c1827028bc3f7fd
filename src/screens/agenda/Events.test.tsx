import { RefreshControl } from 'react-native';
import { fireEvent, screen } from '@testing-library/react-native';

import { eventAt } from '../../../test/support/agenda';
import {
  renderApp,
  requestLines,
  startBackend,
  storeFor,
  type DemoBackend,
  type OpenAt,
} from '../../../test/support/app';
import { chooseDay, chooseTrack, entriesOf, settle } from '../../../test/support/eventScreens';
import { pullToRefresh } from '../../../test/support/screen';
import { makeAgendaFilter } from './agendaFilter';

const KARI = 'kari.nordmann@example.com';
const FIGMA = 'Workshop: Figma to code in one afternoon';
const DEMO_HOUR = 'Exhibitor demo hour';
const OPENING = 'Opening keynote: Building for the next billion devices';
const KUBERNETES = 'Kubernetes without the tears';
const DESIGNING = 'Designing for trust';
const EVENTS = 'GET event/listEvent/9/?limit=100';
const TRACKS = 'GET event/tracklist/9/';
const FAVOURITES = 'GET favourite/listEvent/9/';

let backend: DemoBackend;

beforeEach(async () => {
  backend = await startBackend();
});
afterEach(() => backend.close());

async function openAgenda(openAt: OpenAt, signedInAs?: string) {
  const { store } = await storeFor(backend, { withFair: true, signedInAs });
  renderApp(store, openAt);
  await settle(backend);
  return store;
}

const pushedFor = (type: string): OpenAt => ({
  tab: 'EventsTab',
  stack: [{ name: 'Events', params: { type } }],
});

describe('agenda filter', () => {
  const track = (id: number) => ({ id, name: `track ${id}` });
  it.each`
    type          | selected | eventType           | eventTrack  | passes
    ${'workshop'} | ${-1}    | ${'workshop'}       | ${null}     | ${true}
    ${'workshop'} | ${-1}    | ${'workshop-other'} | ${null}     | ${false}
    ${'workshop'} | ${-1}    | ${'Workshop'}       | ${null}     | ${false}
    ${'workshop'} | ${1}     | ${'workshop'}       | ${track(2)} | ${true}
    ${undefined}  | ${-1}    | ${'keynote'}        | ${null}     | ${true}
    ${undefined}  | ${1}     | ${'track1'}         | ${track(1)} | ${true}
    ${undefined}  | ${1}     | ${'track2'}         | ${track(2)} | ${false}
    ${undefined}  | ${1}     | ${'keynote'}        | ${null}     | ${false}
  `(
    'type $type, track $selected: a "$eventType" event passes: $passes',
    ({ type, selected, eventType, eventTrack, passes }) => {
      const event = eventAt(1, '2027-05-12T10:00:00Z', { type: eventType, track: eventTrack });
      expect(makeAgendaFilter(type, selected)(event)).toBe(passes);
    },
  );
});

describe('agenda screen', () => {
  it.each`
    place                              | openAt                     | shown                | hidden        | filterRow | back
    ${'the workshops tab'}             | ${{ tab: 'WorkshopsTab' }} | ${FIGMA}             | ${DEMO_HOUR}  | ${false}  | ${false}
    ${'the agenda tab'}                | ${{ tab: 'EventsTab' }}    | ${DEMO_HOUR}         | ${null}       | ${true}   | ${false}
    ${'an agenda pushed for "track2"'} | ${pushedFor('track2')}     | ${DESIGNING}         | ${KUBERNETES} | ${false}  | ${true}
    ${'an agenda pushed for "Track2"'} | ${pushedFor('Track2')}     | ${'No event found!'} | ${DESIGNING}  | ${false}  | ${true}
  `('$place lists what it should', async ({ openAt, shown, hidden, filterRow, back }) => {
    await openAgenda(openAt);

    expect(await screen.findByText(shown)).toBeOnTheScreen();
    if (hidden) {
      expect(screen.queryByText(hidden)).toBeNull();
    }
    expect(!!screen.queryByText('Filter Tracks:')).toBe(filterRow);
    expect(!!screen.queryByText('Day:')).toBe(filterRow);
    expect(!!screen.queryByLabelText('Search events')).toBe(filterRow);
    expect(!!screen.queryByRole('button', { name: 'Go back' })).toBe(back);
  });

  it('filters by track at once, without a load, and brings everything back with All', async () => {
    backend.data.tracks.push({ id: 3, name: 'quantum computing' });
    await openAgenda({ tab: 'EventsTab' });
    backend.clearRequests();

    chooseTrack('Cloud & infrastructure');
    // The field's text is for the eye; the screen reader hears the picker laid over it.
    expect(
      screen.getByText('Cloud & infrastructure', { includeHiddenElements: true }),
    ).toBeOnTheScreen();
    expect(screen.getByText(KUBERNETES)).toBeOnTheScreen();
    expect(screen.queryByText(DESIGNING)).toBeNull();
    expect(screen.queryByText(OPENING)).toBeNull();

    chooseTrack('Quantum computing');
    expect(screen.getByText('No event found!')).toBeOnTheScreen();

    chooseTrack('All');
    // The later hours of a long agenda draw in the frames after the first.
    expect(await screen.findByText(OPENING)).toBeOnTheScreen();
    expect(await screen.findByText(DESIGNING)).toBeOnTheScreen();
    expect(requestLines(backend)).toEqual([]);
  });

  it.each`
    story                                                              | signedInAs   | failing                   | fromStart | lines                           | toast
    ${'a signed-in refresh whose favourites fail keeps the new lists'} | ${KARI}      | ${'favourite/listEvent/'} | ${false}  | ${[EVENTS, TRACKS, FAVOURITES]} | ${true}
    ${'a failing track list, silent at first, stops a refresh'}        | ${KARI}      | ${'event/tracklist/'}     | ${true}   | ${[EVENTS, TRACKS]}             | ${true}
    ${'a guest refresh asks for the events and the tracks only'}       | ${undefined} | ${null}                   | ${false}  | ${[EVENTS, TRACKS]}             | ${false}
  `('$story', async ({ signedInAs, failing, fromStart, lines, toast }) => {
    const fault = { status: 503, body: { messages: 'Down for maintenance' } };
    if (fromStart) {
      backend.setFault(failing, fault);
    }
    const store = await openAgenda({ tab: 'EventsTab' }, signedInAs);
    expect(screen.queryByText('Down for maintenance')).toBeNull();

    backend.data.events.push(eventAt(500, new Date(2027, 4, 12, 9, 0), { title: 'Late addition' }));
    backend.data.tracks.push({ id: 3, name: 'quantum computing' });
    backend.clearRequests();
    if (failing) {
      backend.setFault(failing, fault);
    }
    await pullToRefresh();
    await settle(backend);

    expect(requestLines(backend)).toEqual(lines);
    expect(screen.getByText('Late addition')).toBeOnTheScreen();
    expect(!!screen.queryByText('Could not update lists!')).toBe(toast);
    expect(screen.queryByText('Down for maintenance')).toBeNull();
    expect(store.getState().event.trackList).toHaveLength(failing === 'event/tracklist/' ? 0 : 3);
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
  });
});

// The field's text is for the eye; the screen reader hears the picker laid over it.
const fieldShows = (label: string) =>
  expect(screen.getByText(label, { includeHiddenElements: true })).toBeOnTheScreen();

describe('the agenda one day at a time', () => {
  const CLOUD = { id: 1, name: 'cloud & infrastructure' };
  const titlesShown = (titles: string[]) => titles.filter((title) => screen.queryByText(title));
  const TITLES = ['Cloud morning', 'Lunch talk', 'Cloud day two', 'Late show', 'After midnight'];

  it('offers the local dates in order and keeps the chosen one with the track and a refresh', async () => {
    backend.data.events = [
      eventAt(1, new Date(2027, 4, 13, 9, 0), { title: 'Cloud day two', track: CLOUD }),
      eventAt(2, new Date(2027, 4, 12, 14, 0), { title: 'Lunch talk' }),
      eventAt(3, new Date(2027, 4, 14, 0, 10), { title: 'After midnight' }),
      eventAt(4, new Date(2027, 4, 12, 10, 0), { title: 'Cloud morning', track: CLOUD }),
      eventAt(5, new Date(2027, 4, 13, 23, 50), { title: 'Late show' }),
    ];
    await openAgenda({ tab: 'EventsTab' });
    expect(screen.getByText('Day:')).toBeOnTheScreen();
    fieldShows('All days');
    expect(entriesOf('Day')).toEqual(['All days', 'Wed 12 May', 'Thu 13 May', 'Fri 14 May']);
    backend.clearRequests();

    chooseDay('Thu 13 May');
    fieldShows('Thu 13 May');
    expect(titlesShown(TITLES)).toEqual(['Cloud day two', 'Late show']);
    chooseTrack('Cloud & infrastructure');
    expect(titlesShown(TITLES)).toEqual(['Cloud day two']);
    expect(requestLines(backend)).toEqual([]);

    await pullToRefresh();
    await settle(backend);
    fieldShows('Thu 13 May');
    expect(titlesShown(TITLES)).toEqual(['Cloud day two']);

    chooseDay('All days');
    expect(titlesShown(TITLES)).toEqual(['Cloud morning', 'Cloud day two']);
    chooseDay('Fri 14 May');
    expect(screen.getByText('No event found!')).toBeOnTheScreen();
  });
});

describe('agenda search', () => {
  const search = () => screen.getByLabelText('Search events');

  it('follows each word typed, works with the track, and the clear button brings all back', async () => {
    await openAgenda({ tab: 'EventsTab' });
    backend.clearRequests();
    expect(screen.queryByRole('button', { name: 'Clear search' })).toBeNull();

    fireEvent.changeText(search(), 'HALVORSEN');
    expect(screen.getByText(OPENING)).toBeOnTheScreen();
    expect(screen.getByText('Panel: The future of the European cloud')).toBeOnTheScreen();
    expect(screen.queryByText(KUBERNETES)).toBeNull();

    fireEvent.changeText(search(), 'halvorsen zzz');
    expect(screen.getByText('No event found!')).toBeOnTheScreen();

    fireEvent.changeText(search(), 'room 102');
    chooseTrack('Product design');
    expect(screen.getByText(DESIGNING)).toBeOnTheScreen();
    // Of the same track, but with no room given.
    expect(screen.queryByText('Accessibility is a feature')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Clear search' }));
    expect(search().props.value).toBe('');
    expect(await screen.findByText('Accessibility is a feature')).toBeOnTheScreen();
    chooseTrack('All');
    expect(await screen.findByText(KUBERNETES)).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Clear search' })).toBeNull();
    expect(requestLines(backend)).toEqual([]);
  });
});

describe('a track that a reload drops', () => {
  it('stays chosen and shown, and lets no event pass until another entry is chosen', async () => {
    backend.data.tracks.push({ id: 3, name: 'quantum computing' });
    backend.data.events.push(
      eventAt(500, new Date(2027, 4, 12, 9, 0), {
        title: 'Qubits for beginners',
        track: { id: 3, name: 'quantum computing' },
      }),
    );
    await openAgenda({ tab: 'EventsTab' });
    chooseTrack('Quantum computing');
    expect(screen.getByText('Qubits for beginners')).toBeOnTheScreen();

    backend.data.tracks.pop();
    backend.data.events.pop();
    await pullToRefresh();
    await settle(backend);

    fieldShows('Quantum computing');
    expect(entriesOf('Filter Tracks')).toEqual([
      'All',
      'Cloud & infrastructure',
      'Product design',
      'Quantum computing',
    ]);
    expect(screen.getByText('No event found!')).toBeOnTheScreen();

    chooseTrack('Product design');
    expect(screen.getByText(DESIGNING)).toBeOnTheScreen();
    expect(entriesOf('Filter Tracks')).toEqual(['All', 'Cloud & infrastructure', 'Product design']);
  });
});
