import { BebasNeue_400Regular } from '@expo-google-fonts/bebas-neue';
import { Lato_400Regular, Lato_700Bold, Lato_900Black } from '@expo-google-fonts/lato';
import { useFonts } from 'expo-font';
import * as SplashScreen from 'expo-splash-screen';
import { useEffect } from 'react';

import { CONFIGURATION_ERROR } from '../backend/configuration';
import { store } from '../state/appStore';
import { AppTree } from './AppTree';
import { ConfigurationErrorScreen } from './ConfigurationErrorScreen';
import { pushService } from './push/pushService';
import { startPushWork } from './push/startPush';

// The splash stays up until the fonts are in, so no screen ever draws in a fallback font.
SplashScreen.preventAutoHideAsync().catch(() => undefined);

const FONTS = {
  'Lato-Regular': Lato_400Regular,
  'Lato-Bold': Lato_700Bold,
  'Lato-Black': Lato_900Black,
  'BebasNeue-Regular': BebasNeue_400Regular,
};

function hideSplash() {
  return SplashScreen.hideAsync().catch(() => undefined);
}

export default function AppRoot() {
  const [fontsLoaded, fontError] = useFonts(FONTS);
  const ready = fontsLoaded || fontError !== null;

  useEffect(() => {
    if (!ready) {
      return;
    }
    if (CONFIGURATION_ERROR) {
      hideSplash();
      return;
    }
    const work = startPushWork({ dispatch: store.dispatch, hideSplash, push: pushService });
    return work.stop;
  }, [ready]);

  if (!ready) {
    return null;
  }
  if (CONFIGURATION_ERROR) {
    return <ConfigurationErrorScreen message={CONFIGURATION_ERROR} />;
  }
  return <AppTree store={store} />;
}
