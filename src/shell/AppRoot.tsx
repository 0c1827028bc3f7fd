import * as SplashScreen from 'expo-splash-screen';
import { useEffect } from 'react';

import { CONFIGURATION_ERROR } from '../backend/configuration';
import { store } from '../state/appStore';
import { AppTree } from './AppTree';
import { ConfigurationErrorScreen } from './ConfigurationErrorScreen';
import { releaseFirstPaint } from './firstPaint';
import { startAppReminders } from './push/appReminders';
import { pushService } from './push/pushService';
import { startPushWork } from './push/startPush';

// The splash stays up until the first draw, which the start work then follows.
SplashScreen.preventAutoHideAsync().catch(() => undefined);

function hideSplash() {
  return SplashScreen.hideAsync().catch(() => undefined);
}

export default function AppRoot() {
  useEffect(() => {
    if (CONFIGURATION_ERROR) {
      hideSplash();
      releaseFirstPaint();
      return;
    }
    const reminders = startAppReminders(store);
    const work = startPushWork({
      dispatch: store.dispatch,
      hideSplash,
      push: pushService,
      onPermissionSettled: reminders.sync,
    });
    return () => {
      work.stop();
      reminders.stop();
    };
  }, []);

  if (CONFIGURATION_ERROR) {
    return <ConfigurationErrorScreen message={CONFIGURATION_ERROR} />;
  }
  return <AppTree store={store} />;
}
