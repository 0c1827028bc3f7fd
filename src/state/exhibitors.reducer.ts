import type { UnknownAction } from 'redux';

import type { Exhibitor, Sponsor } from '../backend/records';
import {
  RESET_EXHIBITORS_TREE_ACTION_TYPE,
  SET_EXHIBITORS_LIST_ACTION_TYPE,
  SET_SPONSOR_LIST_ACTION_TYPE,
  type ExhibitorsAction,
} from './exhibitors.actions';
import { resultsOf } from './lists';

export interface ExhibitorsState {
  sponsorList: Sponsor[];
  exhibitorList: Exhibitor[];
}

export const initialExhibitorsState: ExhibitorsState = {
  sponsorList: [],
  exhibitorList: [],
};

export function exhibitorsReducer(
  state: ExhibitorsState = initialExhibitorsState,
  incoming: UnknownAction,
): ExhibitorsState {
  const action = incoming as ExhibitorsAction;
  switch (action.type) {
    case SET_SPONSOR_LIST_ACTION_TYPE:
      return { ...state, sponsorList: resultsOf<Sponsor>(action.payload) };
    case SET_EXHIBITORS_LIST_ACTION_TYPE:
      return { ...state, exhibitorList: resultsOf<Exhibitor>(action.payload) };
    case RESET_EXHIBITORS_TREE_ACTION_TYPE:
      return { ...state, sponsorList: [], exhibitorList: [] };
    default:
      return state;
  }
}
