import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import {
  renderApp,
  requestLines,
  startBackend,
  storeFor,
  type DemoBackend,
  nameStarting,
} from '../../../test/support/app';
import { queryRefreshControl } from '../../../test/support/screen';
import { tryFetchEventList } from '../../state/operations/events';
import { tryFetchSpeakerList } from '../../state/operations/speakers';

const SPEAKER_LIST = 'GET event/speakerList/9/?limit=100';
const KEYNOTE = 'Opening keynote: Building for the next billion devices';
const INGRID = 'Ingrid Halvorsen';
const INGRID_STORY =
  'Ingrid has spent twenty years building telecom and cloud platforms across the Nordics and now leads a team of 300 engineers.';

let backend: DemoBackend;

beforeEach(async () => {
  backend = await startBackend();
});
afterEach(() => backend.close());

describe('speaker grid', () => {
  it('shows the speakers in the order of the answer and opens one', async () => {
    backend.data.speakers.reverse();
    const { store } = await storeFor(backend, { withFair: true });
    renderApp(store, { tab: 'SpeakersTab' });

    await screen.findByRole('button', { name: nameStarting('Elin Strand') });
    const names = backend.data.speakers.map((speaker) => `${speaker.name} ${speaker.surname}`);
    const shownNames = screen.getAllByText(new RegExp(`^(${names.join('|')})$`));
    expect(shownNames.map((name) => name.props.children)).toEqual(names);

    fireEvent.press(screen.getByRole('button', { name: nameStarting(INGRID) }));
    expect(await screen.findByText(INGRID_STORY)).toBeTruthy();
  });

  it('offers no pull-to-refresh while there are no speakers', async () => {
    backend.data.speakers = [];
    const { store } = await storeFor(backend, { withFair: true });
    renderApp(store, { tab: 'SpeakersTab' });

    await waitFor(() => expect(requestLines(backend)).toEqual([SPEAKER_LIST]));
    expect(screen.getByText('No speaker found!')).toBeTruthy();
    expect(queryRefreshControl()).toBeNull();
  });
});

describe('speaker detail opened from an event', () => {
  const fromEvent = [
    { name: 'EventDetail', params: { eventId: 2 } },
    { name: 'SpeakerDetail', params: { speakerId: 1 } },
  ];

  it('loads the missing list once and shows the speaker when it arrives', async () => {
    const { store } = await storeFor(backend, { withFair: true });
    renderApp(store, { tab: 'EventsTab', stack: fromEvent });
    expect(screen.queryByText(INGRID_STORY)).toBeNull();

    expect(await screen.findByText(INGRID_STORY)).toBeTruthy();
    expect(screen.getByText('CTO, Fjordline Systems')).toBeTruthy();
    expect(requestLines(backend).filter((line) => line === SPEAKER_LIST)).toHaveLength(1);
  });

  it('loads no more when the list arrives without the speaker', async () => {
    backend.data.speakers = backend.data.speakers.filter((speaker) => speaker.id !== 1);
    const { store } = await storeFor(backend, { withFair: true });
    renderApp(store, { tab: 'EventsTab', stack: fromEvent });

    await waitFor(() => expect(store.getState().speaker.speakerList).toHaveLength(11));
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(requestLines(backend).filter((line) => line === SPEAKER_LIST)).toHaveLength(1);
  });

  it('shows the failure and returns to the event when the load fails', async () => {
    backend.setFault('event/speakerList/', { status: 400, body: { messages: 'No speakers' } });
    const { store } = await storeFor(backend, { withFair: true });
    await store.dispatch(tryFetchEventList());
    renderApp(store, { tab: 'EventsTab', stack: fromEvent });

    expect(await screen.findByText('No speakers')).toBeTruthy();
    expect(screen.getByText(KEYNOTE)).toBeTruthy();

    // A page still open would show the speaker once the list comes.
    backend.clearFaults();
    await act(() => store.dispatch(tryFetchSpeakerList()));
    expect(screen.queryByText(INGRID_STORY)).toBeNull();
  });
});
