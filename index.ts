// First of all: the fair request leaves before the root and its libraries load, and on the web
// the file of the screens behind the login right after it.
import './src/shell/earlyFair';
import './src/shell/navigation/mainScreensPrefetch';

import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import { APP_NAME } from './src/shell/appName';
import AppRoot from './src/shell/AppRoot';

// Expo's native host starts the component called "main"; the app's own name is registered too so
// that a host that asks for it by name finds the same root.
AppRegistry.registerComponent(APP_NAME, () => AppRoot);
registerRootComponent(AppRoot);
