export const CHANGE_LANGUAGE_ACTION_TYPE = 'CHANGE_LANGUAGE_ACTION_TYPE';
export const CHANGE_THEME_ACTION_TYPE = 'CHANGE_THEME_ACTION_TYPE';
export const CHANGE_SEND_NOTIFICATIONS_ACTION_TYPE = 'CHANGE_SEND_NOTIFICATIONS_ACTION_TYPE';
export const SET_STATUS_BAR_ACTION_TYPE = 'SET_STATUS_BAR_ACTION_TYPE';

export type StatusBarStyle = 'dark-content' | 'light-content' | 'default';

export interface StatusBarSetting {
  statusBarStyle: StatusBarStyle;
  statusBarBackground: string;
}

export type GlobalAction =
  | { type: typeof CHANGE_LANGUAGE_ACTION_TYPE; payload: string }
  | { type: typeof CHANGE_THEME_ACTION_TYPE; payload: string }
  | { type: typeof CHANGE_SEND_NOTIFICATIONS_ACTION_TYPE; payload: boolean }
  | { type: typeof SET_STATUS_BAR_ACTION_TYPE; payload: StatusBarSetting };

export const changeLanguageActionCreator = (payload: string): GlobalAction => ({
  type: CHANGE_LANGUAGE_ACTION_TYPE,
  payload,
});

export const changeThemeActionCreator = (payload: string): GlobalAction => ({
  type: CHANGE_THEME_ACTION_TYPE,
  payload,
});

export const changeSendNotificationsActionCreator = (payload: boolean): GlobalAction => ({
  type: CHANGE_SEND_NOTIFICATIONS_ACTION_TYPE,
  payload,
});

export const setStatusBarActionCreator = (payload: StatusBarSetting): GlobalAction => ({
  type: SET_STATUS_BAR_ACTION_TYPE,
  payload,
});
