import * as SplashScreen from 'expo-splash-screen';
import { useEffect } from 'react';

import { CONFIGURATION_ERROR } from '../backend/configuration';
import { store } from '../state/appStore';
import { AppTree } from './AppTree';
import { ConfigurationErrorScreen } from './ConfigurationErrorScreen';
import { releaseFirstPaint } from './firstPaint';
import { startAppReminders } from './push/appReminders';
import { pushService } from './push/pushService';
import { startRootWork } from './startRootWork';
import { useAppUpdateChecks } from './updates/appUpdateChecks';

// The splash stays up until the first draw, which the start work then follows.
SplashScreen.preventAutoHideAsync().catch(() => undefined);

function hideSplash() {
  return SplashScreen.hideAsync().catch(() => undefined);
}

export default function AppRoot() {
  useAppUpdateChecks(store);
  useEffect(() => {
    if (CONFIGURATION_ERROR) {
      hideSplash();
      releaseFirstPaint();
      return;
    }
    return startRootWork({
      store,
      push: pushService,
      startReminders: startAppReminders,
      hideSplash,
    });
  }, []);

  if (CONFIGURATION_ERROR) {
    return <ConfigurationErrorScreen message={CONFIGURATION_ERROR} />;
  }
  return <AppTree store={store} />;
}
