import type { UnknownAction } from 'redux';

import type { User } from '../backend/records';
import {
  LOGOUT_ACTION_TYPE,
  SET_LOGGED_IN_ACTION_TYPE,
  SET_USER_ACTION_TYPE,
  SET_USER_VERIFIED_ACTION_TYPE,
  type AuthAction,
} from './auth.actions';

export interface AuthState {
  user: User | null;
  loggedIn: boolean;
  isUserVerified: boolean;
}

export const initialAuthState: AuthState = {
  user: null,
  loggedIn: false,
  isUserVerified: false,
};

export function authReducer(
  state: AuthState = initialAuthState,
  incoming: UnknownAction,
): AuthState {
  const action = incoming as AuthAction;
  switch (action.type) {
    case SET_USER_ACTION_TYPE:
      return { ...state, user: action.payload };
    case SET_LOGGED_IN_ACTION_TYPE:
      return { ...state, loggedIn: action.payload };
    case LOGOUT_ACTION_TYPE:
      return { ...state, user: null, loggedIn: false };
    case SET_USER_VERIFIED_ACTION_TYPE:
      return { ...state, isUserVerified: action.payload };
    default:
      return state;
  }
}
