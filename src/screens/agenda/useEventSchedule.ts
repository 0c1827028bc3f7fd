import { useCallback } from 'react';
import { useStore } from 'react-redux';

import type { EventRecord } from '../../backend/records';
import { useScreenLoad } from '../../shell/hooks/useScreenLoad';
import { useTheme } from '../../shell/theme/ThemeWrapper';
import { showToast } from '../../shell/utils/toast';
import { tryFetchEventList, tryFetchFavoriteList } from '../../state/operations/events';
import { useAppDispatch, useAppSelector, type AppStore } from '../../state/store';
import { deriveSchedule, filterEvents, type EventFilter, type EventSchedule } from './schedule';

const FALLBACK_MESSAGE = 'Something Failed!';

const useAppStore = useStore.withTypes<AppStore>();

/**
 * The text of a failed load: an error's own message, or the `message` field of a 4xx body. Unlike
 * the other screens' toasts, the agenda's load tells the visitor what the backend said.
 */
export function loadFailureMessage(failure: unknown): string {
  if (failure instanceof Error) {
    return failure.message || FALLBACK_MESSAGE;
  }
  if (
    typeof failure === 'object' &&
    failure !== null &&
    !Array.isArray(failure) &&
    'message' in failure &&
    typeof failure.message === 'string' &&
    failure.message !== ''
  ) {
    return failure.message;
  }
  return FALLBACK_MESSAGE;
}

/**
 * The store's events through `filter`, in store order, or with `isSorted` the schedule at this
 * moment. It is derived afresh at every draw, so a view that carries a clock ticker sees events
 * pass; with at most 100 events that costs far less than a frame. Each view that uses it loads
 * the event list once, when first shown, and the favourites too when the visitor was signed in
 * then.
 */
export function useEventSchedule(isSorted?: false, filter?: EventFilter): EventRecord[];
export function useEventSchedule(isSorted: true, filter?: EventFilter): EventSchedule;
export function useEventSchedule(
  isSorted = false,
  filter?: EventFilter,
): EventRecord[] | EventSchedule {
  const eventList = useAppSelector((state) => state.event.eventList);
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const theme = useTheme();

  const load = useCallback(async () => {
    const signedIn = store.getState().auth.loggedIn;
    await dispatch(tryFetchEventList());
    if (signedIn) {
      await dispatch(tryFetchFavoriteList());
    }
  }, [dispatch, store]);
  const onFailure = useCallback(
    (failure: unknown) => showToast(loadFailureMessage(failure), theme),
    [theme],
  );
  useScreenLoad(load, onFailure);

  if (!isSorted) {
    return filterEvents(eventList, filter);
  }
  // Reading the clock at each draw is the point: the view's ticker makes those draws, and which
  // events are upcoming follows them.
  // eslint-disable-next-line react-hooks/purity
  return deriveSchedule(eventList, filter, Date.now());
}
