import type { UnknownAction } from 'redux';

import type { EventRecord, Favorite, Participant, Track } from '../backend/records';
import {
  REMOVE_PEOPLE_THAT_GOING_TO_EVENT_ACTION_TYPE,
  RESET_EVENTS_TREE_ACTION_TYPE,
  SET_EVENT_LIST_ACTION_TYPE,
  SET_FAVORITE_LIST_ACTION_TYPE,
  SET_PEOPLE_THAT_GOING_TO_EVENT_ACTION_TYPE,
  SET_TRACK_LIST_ACTION_TYPE,
  type EventAction,
} from './event.actions';
import { listOf, resultsOf } from './lists';

export interface EventState {
  eventList: EventRecord[];
  trackList: Track[];
  favoriteList: Favorite[];
  peopleGoingToEvent: Participant[];
}

export const initialEventState: EventState = {
  eventList: [],
  trackList: [],
  favoriteList: [],
  peopleGoingToEvent: [],
};

export function eventReducer(
  state: EventState = initialEventState,
  incoming: UnknownAction,
): EventState {
  const action = incoming as EventAction;
  switch (action.type) {
    case SET_EVENT_LIST_ACTION_TYPE:
      return { ...state, eventList: resultsOf<EventRecord>(action.payload) };
    case SET_FAVORITE_LIST_ACTION_TYPE:
      return { ...state, favoriteList: listOf<Favorite>(action.payload) };
    case SET_PEOPLE_THAT_GOING_TO_EVENT_ACTION_TYPE:
      return { ...state, peopleGoingToEvent: listOf<Participant>(action.payload) };
    case REMOVE_PEOPLE_THAT_GOING_TO_EVENT_ACTION_TYPE:
      return { ...state, peopleGoingToEvent: [] };
    case RESET_EVENTS_TREE_ACTION_TYPE:
      return { ...state, eventList: [], favoriteList: [], peopleGoingToEvent: [] };
    case SET_TRACK_LIST_ACTION_TYPE:
      return { ...state, trackList: listOf<Track>(action.payload) };
    default:
      return state;
  }
}
