import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Closable, renderInStack } from '../../../test/support/agenda';
import { requestLines, startBackend, storeFor, type DemoBackend } from '../../../test/support/app';
import type { Fault } from '../../../demo-backend/server';
import { setEventListActionCreator } from '../../state/event.actions';
import type { AppStore } from '../../state/store';
import { useEventSchedule } from './useEventSchedule';

const EVENT_LIST = 'GET event/listEvent/9/?limit=100';
const FAVOURITES = 'GET favourite/listEvent/9/';
const ANNA = 'anna.berg@fjordline.example';

let backend: DemoBackend;

beforeEach(async () => {
  backend = await startBackend();
});
afterEach(() => backend.close());

/** A view that lists the titles it gets from the schedule, unsorted. */
function EventTitles() {
  const events = useEventSchedule();
  return <Text>{events.map((event) => event.title).join(' | ') || 'no events'}</Text>;
}

const firstTitle = () => backend.data.events[0].title;

describe('useEventSchedule load', () => {
  it('loads only the event list for a visitor who is not signed in', async () => {
    const { store } = await storeFor(backend, { withFair: true });
    renderInStack(store, <EventTitles />);
    expect(await screen.findByText(new RegExp(`^${firstTitle()} \\| `))).toBeOnTheScreen();
    expect(requestLines(backend)).toEqual([EVENT_LIST]);
  });

  it('loads the favourites after the event list for a signed-in visitor', async () => {
    const { store } = await storeFor(backend, { signedInAs: ANNA });
    renderInStack(store, <EventTitles />);
    await waitFor(() => expect(store.getState().event.favoriteList).toHaveLength(2));
    expect(requestLines(backend)).toEqual([EVENT_LIST, FAVOURITES]);
  });

  it('loads once per view, not again when the view redraws', async () => {
    const { store } = await storeFor(backend, { withFair: true });
    renderInStack(
      store,
      <>
        <EventTitles />
        <EventTitles />
      </>,
    );
    await waitFor(() => expect(requestLines(backend)).toEqual([EVENT_LIST, EVENT_LIST]));
    await screen.findAllByText(new RegExp(`^${firstTitle()}`));

    act(() => {
      store.dispatch(setEventListActionCreator({ results: backend.data.events.slice(0, 1) }));
    });
    expect(screen.getAllByText(firstTitle())).toHaveLength(2);
    expect(requestLines(backend)).toEqual([EVENT_LIST, EVENT_LIST]);
  });

  it.each<[string, Fault, string]>([
    [
      'a 5xx answer: its error message',
      { status: 503 },
      'Status: 503, Please contact with the backend system',
    ],
    [
      'a 4xx body with a message: that message',
      { status: 400, body: { message: 'Fair is closed' } },
      'Fair is closed',
    ],
    [
      'a 4xx body without a message',
      { status: 404, body: { detail: 'Not found.' } },
      'Something Failed!',
    ],
    ['a 4xx body that is not an object', { status: 400, raw: 'Bad request' }, 'Something Failed!'],
  ])('toasts %s, skips the favourites and keeps the old list', async (_case, fault, toast) => {
    const { store } = await storeFor(backend, { signedInAs: ANNA });
    store.dispatch(setEventListActionCreator({ results: backend.data.events.slice(0, 1) }));
    backend.setFault('event/listEvent/', fault);
    renderInStack(store, <EventTitles />);
    expect(await screen.findByText(toast)).toBeOnTheScreen();
    expect(screen.getByText(firstTitle())).toBeOnTheScreen();
    expect(requestLines(backend)).toEqual([EVENT_LIST]);
  });

  it('toasts a time-out', async () => {
    const { store } = await storeFor(backend, { withFair: true, timeout: 100 });
    backend.setFault('event/listEvent/', { hang: true });
    renderInStack(store, <EventTitles />);
    expect(await screen.findByText('Timeout reached!')).toBeOnTheScreen();
  });

  it('toasts a failed favourite list after the event list arrived', async () => {
    const { store } = await storeFor(backend, { signedInAs: ANNA });
    backend.setFault('favourite/listEvent/', { status: 400, body: { message: 'Token expired' } });
    renderInStack(store, <EventTitles />);
    expect(await screen.findByText('Token expired')).toBeOnTheScreen();
    expect(screen.getByText(new RegExp(`^${firstTitle()} \\| `))).toBeOnTheScreen();
  });

  it.each<[string, Fault, (store: AppStore) => Promise<unknown>]>([
    [
      'fills the store',
      { delayMs: 200 },
      (store) =>
        waitFor(() =>
          expect(store.getState().event.eventList).toHaveLength(backend.data.events.length),
        ),
    ],
    [
      'shows its failure',
      { delayMs: 200, status: 503 },
      () => screen.findByText('Status: 503, Please contact with the backend system'),
    ],
  ])('goes on after the view closed and %s', async (_case, fault, outcome) => {
    const { store } = await storeFor(backend, { withFair: true });
    backend.setFault('event/listEvent/', fault);
    renderInStack(
      store,
      <Closable>
        <EventTitles />
      </Closable>,
    );
    await screen.findByText('no events');
    fireEvent.press(screen.getByText('Close view'));
    expect(screen.queryByText('no events')).toBeNull();
    await outcome(store);
  });
});
