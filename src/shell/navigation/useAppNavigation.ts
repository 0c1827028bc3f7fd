import {
  CommonActions,
  useNavigation,
  useNavigationState,
  useRoute,
} from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useMemo } from 'react';

import type { AppStackParamList } from './routes';

// The home screen is three navigators deep; asking for it by this path works from the login
// screen (which has no tabs yet) as well as from the settings modal, and `pop` walks back to
// screens that are already open instead of stacking copies of them. Each request needs its own
// object: a navigator follows nested parameters only once per object.
const homePath = () => ({
  screen: 'MainTabs',
  pop: true,
  params: { screen: 'HomeTab', pop: true, params: { screen: 'Home', pop: true } },
});

export type AppNavigation = NativeStackNavigationProp<AppStackParamList>;

/** The moves that screens make, by route name. */
export function useAppNavigation() {
  const navigation = useNavigation<AppNavigation>();
  return useMemo(
    () => ({
      goToHome: () => navigation.dispatch(CommonActions.navigate('Main', homePath())),
      goToLogin: () => navigation.dispatch(CommonActions.navigate('Login')),
      goToSettings: () => navigation.dispatch(CommonActions.navigate('Settings')),
      openEventDetail: (eventId: number) => navigation.navigate('EventDetail', { eventId }),
      openSpeakerDetail: (speakerId: number) => navigation.navigate('SpeakerDetail', { speakerId }),
      openSponsorDetail: (sponsorId: number) => navigation.navigate('SponsorDetail', { sponsorId }),
      openExhibitorDetail: (exhibitorId: number) =>
        navigation.navigate('ExhibitorDetail', { exhibitorId }),
      openFaq: () => navigation.navigate('FAQ'),
      openWebPage: (uri: string) => navigation.navigate('WebViewModal', { uri }),
      /** Always adds a screen, also on top of another agenda. */
      pushAgenda: (type: string) => navigation.push('Events', { type }),
      goBack: () => {
        if (navigation.canGoBack()) {
          navigation.goBack();
        }
      },
    }),
    [navigation],
  );
}

/** Whether the current screen is the first one of its stack. */
export function useIsFirstInStack(): boolean {
  const route = useRoute();
  const firstKey = useNavigationState((state) => state.routes[0]?.key);
  return firstKey === route.key;
}

/** A numeric route parameter, -1 when it is absent or not a number. */
export function useIdParam(name: 'eventId' | 'speakerId' | 'sponsorId' | 'exhibitorId'): number {
  const route = useRoute();
  const value = (route.params as Record<string, unknown> | undefined)?.[name];
  return typeof value === 'number' && Number.isFinite(value) ? value : -1;
}
