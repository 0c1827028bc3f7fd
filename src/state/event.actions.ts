import type { EventRecord, Favorite, ListEnvelope, Participant, Track } from '../backend/records';

export const SET_EVENT_LIST_ACTION_TYPE = 'SET_EVENT_LIST_ACTION_TYPE';
export const SET_FAVORITE_LIST_ACTION_TYPE = 'SET_FAVORITE_LIST_ACTION_TYPE';
export const SET_PEOPLE_THAT_GOING_TO_EVENT_ACTION_TYPE =
  'SET_PEOPLE_THAT_GOING_TO_EVENT_ACTION_TYPE';
export const REMOVE_PEOPLE_THAT_GOING_TO_EVENT_ACTION_TYPE =
  'REMOVE_PEOPLE_THAT_GOING_TO_EVENT_ACTION_TYPE';
export const RESET_EVENTS_TREE_ACTION_TYPE = 'RESET_EVENTS_TREE_ACTION_TYPE';
export const SET_TRACK_LIST_ACTION_TYPE = 'SET_TRACK_LIST_ACTION_TYPE';

export type EventAction =
  | { type: typeof SET_EVENT_LIST_ACTION_TYPE; payload: ListEnvelope<EventRecord> }
  | { type: typeof SET_FAVORITE_LIST_ACTION_TYPE; payload: Favorite[] }
  | { type: typeof SET_PEOPLE_THAT_GOING_TO_EVENT_ACTION_TYPE; payload: Participant[] }
  | { type: typeof REMOVE_PEOPLE_THAT_GOING_TO_EVENT_ACTION_TYPE }
  | { type: typeof RESET_EVENTS_TREE_ACTION_TYPE }
  | { type: typeof SET_TRACK_LIST_ACTION_TYPE; payload: Track[] };

export const setEventListActionCreator = (payload: ListEnvelope<EventRecord>): EventAction => ({
  type: SET_EVENT_LIST_ACTION_TYPE,
  payload,
});

export const setFavoriteListActionCreator = (payload: Favorite[]): EventAction => ({
  type: SET_FAVORITE_LIST_ACTION_TYPE,
  payload,
});

export const setPeopleGointToEventActionCreator = (payload: Participant[]): EventAction => ({
  type: SET_PEOPLE_THAT_GOING_TO_EVENT_ACTION_TYPE,
  payload,
});

export const removePeopleGointToEventActionCreator = (): EventAction => ({
  type: REMOVE_PEOPLE_THAT_GOING_TO_EVENT_ACTION_TYPE,
});

export const resetAllEventTreeActionCreator = (): EventAction => ({
  type: RESET_EVENTS_TREE_ACTION_TYPE,
});

export const setTrackListActionCreator = (payload: Track[]): EventAction => ({
  type: SET_TRACK_LIST_ACTION_TYPE,
  payload,
});
