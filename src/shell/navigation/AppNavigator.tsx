import { lazy } from 'react';

import Login from '../../screens/login/Login';
import { fontsSettled } from '../theme/fonts';
import type { RootParamList } from './routes';
import { createSwitchNavigator } from './SwitchNavigator';

const Root = createSwitchNavigator<RootParamList>();

// The login screen is all that the first draw needs; the rest of the app is fetched once the
// visitor gets past it, so a phone on a slow network sees the login sooner. Its texts draw in
// the app's fonts, so it also waits until they are in (or have had their wait).
const Main = lazy(() =>
  Promise.all([import('./MainNavigator'), fontsSettled()]).then(([main]) => main),
);

/** The app's whole route tree; it opens on the login screen. */
export function AppNavigator() {
  return (
    <Root.Navigator initialRouteName="Login">
      <Root.Screen name="Login" component={Login} />
      <Root.Screen name="Main" component={Main} />
    </Root.Navigator>
  );
}
