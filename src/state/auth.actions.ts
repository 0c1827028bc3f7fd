import type { User } from '../backend/records';

export const SET_USER_ACTION_TYPE = 'SET_USER_ACTION_TYPE';
export const SET_LOGGED_IN_ACTION_TYPE = 'SET_LOGGED_IN_ACTION_TYPE';
export const LOGOUT_ACTION_TYPE = 'LOGOUT_ACTION_TYPE';
// Nothing in the app verifies accounts yet, so this type has no creator.
export const SET_USER_VERIFIED_ACTION_TYPE = 'SET_USER_VERIFIED_ACTION_TYPE';

export type AuthAction =
  | { type: typeof SET_USER_ACTION_TYPE; payload: User }
  | { type: typeof SET_LOGGED_IN_ACTION_TYPE; payload: boolean }
  | { type: typeof LOGOUT_ACTION_TYPE }
  | { type: typeof SET_USER_VERIFIED_ACTION_TYPE; payload: boolean };

export const setUserActionCreator = (payload: User): AuthAction => ({
  type: SET_USER_ACTION_TYPE,
  payload,
});

export const setLoggedInActionCreator = (payload: boolean): AuthAction => ({
  type: SET_LOGGED_IN_ACTION_TYPE,
  payload,
});

export const logoutActionCreator = (): AuthAction => ({ type: LOGOUT_ACTION_TYPE });
