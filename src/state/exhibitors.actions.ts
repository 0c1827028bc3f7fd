import type { Exhibitor, ListEnvelope, Sponsor } from '../backend/records';

export const SET_SPONSOR_LIST_ACTION_TYPE = 'SET_SPONSOR_LIST_ACTION_TYPE';
export const SET_EXHIBITORS_LIST_ACTION_TYPE = 'SET_EXHIBITORS_LIST_ACTION_TYPE';
export const RESET_EXHIBITORS_TREE_ACTION_TYPE = 'RESET_EXHIBITORS_TREE_ACTION_TYPE';

export type ExhibitorsAction =
  | { type: typeof SET_SPONSOR_LIST_ACTION_TYPE; payload: ListEnvelope<Sponsor> }
  | { type: typeof SET_EXHIBITORS_LIST_ACTION_TYPE; payload: ListEnvelope<Exhibitor> }
  | { type: typeof RESET_EXHIBITORS_TREE_ACTION_TYPE };

export const setSponsorListActionCreator = (payload: ListEnvelope<Sponsor>): ExhibitorsAction => ({
  type: SET_SPONSOR_LIST_ACTION_TYPE,
  payload,
});

export const setExhibitorListActionCreator = (
  payload: ListEnvelope<Exhibitor>,
): ExhibitorsAction => ({
  type: SET_EXHIBITORS_LIST_ACTION_TYPE,
  payload,
});

export const resetAllExhibitorsTreeActionCreator = (): ExhibitorsAction => ({
  type: RESET_EXHIBITORS_TREE_ACTION_TYPE,
});
