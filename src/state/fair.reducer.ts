import type { UnknownAction } from 'redux';

import type { Fair } from '../backend/records';
import { SET_CURRENT_FAIR_ACTION_TYPE, type FairAction } from './fair.actions';

export interface FairState {
  currentFair: Fair | null;
}

export const initialFairState: FairState = { currentFair: null };

export function fairReducer(
  state: FairState = initialFairState,
  incoming: UnknownAction,
): FairState {
  const action = incoming as FairAction;
  switch (action.type) {
    case SET_CURRENT_FAIR_ACTION_TYPE:
      return { ...state, currentFair: action.payload };
    default:
      return state;
  }
}
