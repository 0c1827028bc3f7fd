import type {
  EventRecord,
  Favorite,
  ListEnvelope,
  NewFavorite,
  Participant,
  Track,
} from '../../backend/records';
import {
  setEventListActionCreator,
  setFavoriteListActionCreator,
  setPeopleGointToEventActionCreator,
  setTrackListActionCreator,
} from '../event.actions';
import type { AppThunk } from '../store';
import { requireFairId } from './fairId';

export const tryFetchEventList = (): AppThunk => async (dispatch, getState, api) => {
  const fairId = requireFairId(getState);
  const answer = await api.xmlFetch({
    path: `event/listEvent/${fairId}/?limit=100`,
    method: 'GET',
  });
  dispatch(setEventListActionCreator(answer as ListEnvelope<EventRecord>));
};

export const tryFetchFavoriteList = (): AppThunk => async (dispatch, getState, api) => {
  const fairId = requireFairId(getState);
  const answer = await api.xmlFetch({
    path: `favourite/listEvent/${fairId}/`,
    method: 'GET',
    sendToken: true,
  });
  dispatch(setFavoriteListActionCreator(answer as unknown as Favorite[]));
};

export const tryFavoriteEvent =
  (eventId: number): AppThunk =>
  async (_dispatch, getState, api) => {
    const fairId = requireFairId(getState);
    const body: NewFavorite = { event: eventId, fair: fairId };
    await api.xmlFetch({
      path: 'favourite/createFavouriteEvent/',
      method: 'POST',
      body,
      sendToken: true,
    });
  };

export const tryUnFavoriteEvent =
  (eventId: number): AppThunk =>
  async (_dispatch, _getState, api) => {
    await api.xmlFetch({
      path: `favourite/deleteFavEvent/${eventId}/`,
      method: 'DELETE',
      sendToken: true,
    });
  };

export const tryFetchPeopleThatFavoriteEvent =
  (eventId: number): AppThunk =>
  async (dispatch, getState, api) => {
    const fairId = requireFairId(getState);
    const answer = await api.xmlFetch({
      path: `favourite/listVisitor/${eventId}/?fair_id=${fairId}`,
      method: 'GET',
      sendToken: true,
    });
    dispatch(setPeopleGointToEventActionCreator(answer as unknown as Participant[]));
  };

export const tryFetchTrackList = (): AppThunk => async (dispatch, getState, api) => {
  const fairId = requireFairId(getState);
  const answer = await api.xmlFetch({ path: `event/tracklist/${fairId}/`, method: 'GET' });
  dispatch(setTrackListActionCreator(answer as unknown as Track[]));
};
