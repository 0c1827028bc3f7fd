import * as SplashScreen from 'expo-splash-screen';
import { useEffect } from 'react';

import { CONFIGURATION_ERROR } from '../backend/configuration';
import { store } from '../state/appStore';
import { AppTree } from './AppTree';
import { ConfigurationErrorScreen } from './ConfigurationErrorScreen';
import { releaseFirstPaint } from './firstPaint';
import { pushService } from './push/pushService';
import { reminderScheduler } from './push/reminderScheduler';
import { startRootWork } from './startRootWork';
import { appUpdates } from './updates/appUpdates';
import { fairDaysOf } from './updates/updateCheck';
import { useUpdateChecks } from './updates/updateChecks';

// The splash stays up until the first draw, which the start work then follows.
SplashScreen.preventAutoHideAsync().catch(() => undefined);

function hideSplash() {
  return SplashScreen.hideAsync().catch(() => undefined);
}

const fairDays = () => fairDaysOf(store.getState());

export default function AppRoot() {
  useUpdateChecks(appUpdates, fairDays);
  useEffect(() => {
    if (CONFIGURATION_ERROR) {
      hideSplash();
      releaseFirstPaint();
      return;
    }
    return startRootWork({ store, push: pushService, scheduler: reminderScheduler, hideSplash });
  }, []);

  if (CONFIGURATION_ERROR) {
    return <ConfigurationErrorScreen message={CONFIGURATION_ERROR} />;
  }
  return <AppTree store={store} />;
}
