import type { Fair } from '../backend/records';

export const SET_CURRENT_FAIR_ACTION_TYPE = 'SET_CURRENT_FAIR_ACTION_TYPE';

export type FairAction = { type: typeof SET_CURRENT_FAIR_ACTION_TYPE; payload: Fair };

export const setCurrentFair = (payload: Fair): FairAction => ({
  type: SET_CURRENT_FAIR_ACTION_TYPE,
  payload,
});
