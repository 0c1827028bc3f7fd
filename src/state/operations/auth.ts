import type {
  LoginAnswer,
  LoginRequest,
  UpdateAnswer,
  UpdateRequest,
  User,
} from '../../backend/records';
import {
  setLoggedInActionCreator,
  setUserActionCreator,
  logoutActionCreator,
} from '../auth.actions';
import { resetAllEventTreeActionCreator } from '../event.actions';
import { resetAllExhibitorsTreeActionCreator } from '../exhibitors.actions';
import { resetAllSpeakerTreeActionCreator } from '../speaker.actions';
import type { AppThunk } from '../store';
import { requireFairId } from './fairId';

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export const tryLogin =
  (body: LoginRequest): AppThunk =>
  async (dispatch, _getState, api) => {
    const answer = await api.xmlFetch({ path: 'auth/login/', method: 'POST', body });
    const login: LoginAnswer = isRecord(answer) ? answer : {};
    if (typeof login.token === 'string' && login.token) {
      await api.setToken(login.token);
    }
    if (login.user) {
      dispatch(setUserActionCreator(login.user));
    }
    dispatch(setLoggedInActionCreator(true));
  };

export const tryFetchProfile = (): AppThunk => async (dispatch, getState, api) => {
  const fairId = requireFairId(getState);
  await api.getToken();
  const profile = await api.xmlFetch({
    path: `auth/profile/${fairId}/`,
    method: 'GET',
    sendToken: true,
  });
  dispatch(setUserActionCreator(profile as User));
  dispatch(setLoggedInActionCreator(true));
};

function updateFailureMessage(failure: unknown): string {
  const first: unknown =
    isRecord(failure) && Array.isArray(failure.non_field_errors)
      ? failure.non_field_errors[0]
      : undefined;
  return first === undefined || first === null || first === ''
    ? 'Something went wrong!'
    : String(first);
}

export const tryUpdate =
  (update: UpdateRequest): AppThunk =>
  async (dispatch, _getState, api) => {
    let answer: unknown;
    try {
      answer = await api.xmlFetch({
        path: `auth/update/${update.userId}/`,
        method: 'PUT',
        body: update,
      });
    } catch (failure) {
      throw new Error(updateFailureMessage(failure));
    }
    const username = isRecord(answer) ? (answer as UpdateAnswer).username : undefined;
    if (!username) {
      throw new Error('No username returned');
    }
    try {
      await dispatch(tryLogin({ username, password: update.password }));
    } catch (failure) {
      throw new Error(updateFailureMessage(failure));
    }
  };

export const tryLogout = (): AppThunk => async (dispatch, _getState, api) => {
  try {
    await api.setToken('');
  } catch {
    // The storage's own error may describe the device; the caller only learns that it failed.
    return Promise.reject(undefined);
  }
  dispatch(resetAllEventTreeActionCreator());
  dispatch(resetAllExhibitorsTreeActionCreator());
  dispatch(resetAllSpeakerTreeActionCreator());
  dispatch(logoutActionCreator());
};
