import { applyMiddleware, combineReducers, compose, legacy_createStore } from 'redux';
import { withExtraArgument, type ThunkAction, type ThunkDispatch } from 'redux-thunk';
import type { UnknownAction } from 'redux';
import { useDispatch, useSelector } from 'react-redux';

import type { ApiClient } from '../backend/ApiClient';
import { authReducer } from './auth.reducer';
import { eventReducer } from './event.reducer';
import { exhibitorsReducer } from './exhibitors.reducer';
import { fairReducer } from './fair.reducer';
import { globalReducer } from './global.reducer';
import { speakerReducer } from './speaker.reducer';

const reducer = combineReducers({
  global: globalReducer,
  auth: authReducer,
  exhibitors: exhibitorsReducer,
  event: eventReducer,
  speaker: speakerReducer,
  fair: fairReducer,
});

export type RootState = ReturnType<typeof reducer>;

interface DevToolsWindow {
  __REDUX_DEVTOOLS_EXTENSION_COMPOSE__?: typeof compose;
}

// The browser extension hooks in during development only; a release build drops this branch,
// so it carries neither the check nor the extension's code.
function composeEnhancers(): typeof compose {
  if (__DEV__ && typeof window !== 'undefined') {
    return (window as DevToolsWindow).__REDUX_DEVTOOLS_EXTENSION_COMPOSE__ ?? compose;
  }
  return compose;
}

/** Each call makes a fresh store, so every test starts from the initial state. */
export function createAppStore(apiClient: ApiClient) {
  return legacy_createStore(
    reducer,
    composeEnhancers()(
      applyMiddleware(withExtraArgument<RootState, UnknownAction, ApiClient>(apiClient)),
    ),
  );
}

export type AppDispatch = ThunkDispatch<RootState, ApiClient, UnknownAction>;
export type AppStore = ReturnType<typeof createAppStore>;
export type AppThunk<Result = Promise<void>> = ThunkAction<
  Result,
  RootState,
  ApiClient,
  UnknownAction
>;

export const useAppDispatch = useDispatch.withTypes<AppDispatch>();
export const useAppSelector = useSelector.withTypes<RootState>();
