import { lazy } from 'react';

import Login from '../../screens/login/Login';
import { loadMainScreens } from './mainScreens';
import type { RootParamList } from './routes';
import { createSwitchNavigator } from './SwitchNavigator';

const Root = createSwitchNavigator<RootParamList>();

// The login screen is all that the first draw needs; the rest comes while the login form shows,
// or when it is first needed, with the loading boundary in its place meanwhile.
const Main = lazy(loadMainScreens);

/** The app's whole route tree; it opens on the login screen. */
export function AppNavigator() {
  return (
    <Root.Navigator initialRouteName="Login">
      <Root.Screen name="Login" component={Login} />
      <Root.Screen name="Main" component={Main} />
    </Root.Navigator>
  );
}
