import { lazy, type ComponentType } from 'react';

import Login from '../../screens/login/Login';
import { screenBoundary } from '../recovery/ScreenBoundary';
import { loadMainScreens, mainScreensIfLoaded, useMainScreensFetchedEarly } from './mainScreens';
import type { RootParamList } from './routes';
import { createSwitchNavigator } from './SwitchNavigator';

const Root = createSwitchNavigator<RootParamList>();

// The login screen is all that the first draw needs; the rest comes right after it, or when it is
// first needed, with the loading boundary in its place meanwhile.
const MainOnDemand = lazy(loadMainScreens);

let mainScreensChosen: ComponentType | undefined;

/**
 * Code that came in while the login screen showed draws at once: a lazy element suspends on its
 * first draw even then, and React holds a shown loading boundary for a good 300 ms. The first
 * choice stands, as a switch of component would draw every screen behind the login anew.
 */
const mainScreens = () => (mainScreensChosen ??= mainScreensIfLoaded() ?? MainOnDemand);

/** The app's whole route tree; it opens on the login screen. */
export function AppNavigator() {
  useMainScreensFetchedEarly();
  return (
    <Root.Navigator initialRouteName="Login">
      <Root.Screen name="Login" component={Login} layout={screenBoundary} />
      <Root.Screen name="Main" getComponent={mainScreens} />
    </Root.Navigator>
  );
}
