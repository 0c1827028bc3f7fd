import { NavigationContainer, type InitialState } from '@react-navigation/native';
import { Suspense } from 'react';
import { SafeAreaProvider, initialWindowMetrics } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import type { AppStore } from '../state/store';
import i18n from './i18n/i18n';
import { TranslationProvider } from './i18n/TranslationProvider';
import { linking } from './linking/linking';
import { LoadingFallback } from './LoadingFallback';
import { AppNavigator } from './navigation/AppNavigator';
import { RootBoundary } from './recovery/RootBoundary';
import { StatusBarWrapper } from './StatusBarWrapper';
import { ThemeWrapper } from './theme/ThemeWrapper';
import { ToastSlot } from './ToastSlot';

export interface AppTreeProps {
  store: AppStore;
  /** Where navigation starts; the app itself always starts on the login screen. */
  initialNavigationState?: InitialState;
}

/** The providers every screen relies on, around the route tree. */
export function AppTree({ store, initialNavigationState }: AppTreeProps) {
  return (
    <SafeAreaProvider initialMetrics={initialWindowMetrics}>
      <RootBoundary>
        <Provider store={store}>
          <TranslationProvider i18n={i18n}>
            <ThemeWrapper>
              <Suspense fallback={<LoadingFallback />}>
                <StatusBarWrapper>
                  <NavigationContainer linking={linking} initialState={initialNavigationState}>
                    <AppNavigator />
                  </NavigationContainer>
                </StatusBarWrapper>
              </Suspense>
              <ToastSlot />
            </ThemeWrapper>
          </TranslationProvider>
        </Provider>
      </RootBoundary>
    </SafeAreaProvider>
  );
}
