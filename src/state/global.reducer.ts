import type { UnknownAction } from 'redux';

import {
  CHANGE_LANGUAGE_ACTION_TYPE,
  CHANGE_SEND_NOTIFICATIONS_ACTION_TYPE,
  CHANGE_THEME_ACTION_TYPE,
  SET_STATUS_BAR_ACTION_TYPE,
  type GlobalAction,
  type StatusBarStyle,
} from './global.actions';

export interface GlobalState {
  language: string;
  theme: string;
  sendNotification: boolean;
  generalInfo: Record<string, unknown> | null;
  statusBarStyle: StatusBarStyle;
  statusBarBackground: string;
}

export const initialGlobalState: GlobalState = {
  language: 'en',
  theme: 'theme1',
  sendNotification: true,
  generalInfo: null,
  statusBarStyle: 'dark-content',
  statusBarBackground: 'white',
};

export function globalReducer(
  state: GlobalState = initialGlobalState,
  incoming: UnknownAction,
): GlobalState {
  const action = incoming as GlobalAction;
  switch (action.type) {
    case CHANGE_LANGUAGE_ACTION_TYPE:
      return { ...state, language: action.payload };
    case CHANGE_THEME_ACTION_TYPE:
      return { ...state, theme: action.payload };
    case CHANGE_SEND_NOTIFICATIONS_ACTION_TYPE:
      return { ...state, sendNotification: action.payload };
    case SET_STATUS_BAR_ACTION_TYPE:
      // An update function never fails, also when an action comes without its payload.
      return {
        ...state,
        statusBarStyle: action.payload?.statusBarStyle,
        statusBarBackground: action.payload?.statusBarBackground,
      };
    default:
      return state;
  }
}
