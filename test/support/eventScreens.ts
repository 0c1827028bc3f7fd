import { act, fireEvent, screen } from '@testing-library/react-native';

import { tryFetchEventList } from '../../src/state/operations/events';
import { storeFor, type DemoBackend, type OpenAt } from './app';

/** A store with the fair and the backend's event list in it, and a clean request record. */
export async function storeWithEvents(backend: DemoBackend, signedInAs?: string) {
  const { store } = await storeFor(backend, { withFair: true, signedInAs });
  await store.dispatch(tryFetchEventList());
  backend.clearRequests();
  return store;
}

/** The agenda tab with an event detail screen opened on it. */
export function detailOf(eventId?: number): OpenAt {
  return {
    tab: 'EventsTab',
    stack: [{ name: 'EventDetail', params: eventId === undefined ? {} : { eventId } }],
  };
}

/** Waits until the backend has heard nothing new for a while, so every chained load is done. */
export async function settle(backend: DemoBackend, quietMs = 150) {
  let seen = -1;
  while (seen !== backend.requests.length) {
    seen = backend.requests.length;
    await act(() => new Promise((resolve) => setTimeout(resolve, quietMs)));
  }
}

/** Picks a track in the agenda's select list the way the phone's picker reports a choice. */
export function chooseTrack(label: string) {
  const picker = screen.getByLabelText('Filter Tracks');
  const items = picker.props.items as { label: string }[];
  const position = items.findIndex((item) => item.label === label);
  if (position < 0) {
    throw new Error(`the select offers no "${label}"`);
  }
  // Android's dialog reports the chosen row's position alone.
  fireEvent(picker, 'select', { nativeEvent: { position } });
}
