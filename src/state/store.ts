import { configureStore, type ThunkAction, type UnknownAction } from '@reduxjs/toolkit';
import { useDispatch, useSelector } from 'react-redux';

import type { ApiClient } from '../backend/ApiClient';
import { authReducer } from './auth.reducer';
import { eventReducer } from './event.reducer';
import { exhibitorsReducer } from './exhibitors.reducer';
import { fairReducer } from './fair.reducer';
import { globalReducer } from './global.reducer';
import { speakerReducer } from './speaker.reducer';

const reducer = {
  global: globalReducer,
  auth: authReducer,
  exhibitors: exhibitorsReducer,
  event: eventReducer,
  speaker: speakerReducer,
  fair: fairReducer,
};

/** Each call makes a fresh store, so every test starts from the initial state. */
export function createAppStore(apiClient: ApiClient) {
  return configureStore({
    reducer,
    middleware: (getDefaultMiddleware) =>
      getDefaultMiddleware({
        thunk: { extraArgument: apiClient },
        // Records are plain JSON from the backend; walking every list on each dispatch only
        // slows development builds down.
        serializableCheck: false,
        immutableCheck: false,
      }),
  });
}

export type AppStore = ReturnType<typeof createAppStore>;
export type RootState = ReturnType<AppStore['getState']>;
export type AppDispatch = AppStore['dispatch'];
export type AppThunk<Result = Promise<void>> = ThunkAction<
  Result,
  RootState,
  ApiClient,
  UnknownAction
>;

export const useAppDispatch = useDispatch.withTypes<AppDispatch>();
export const useAppSelector = useSelector.withTypes<RootState>();
