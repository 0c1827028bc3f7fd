import AsyncStorage from '@react-native-async-storage/async-storage';
import { cleanupAsync, configure } from '@testing-library/react-native/pure';

import './failOnConsole';
import { nativeNotifications } from './support/nativeNotifications';
import { nativeSecureStore } from './support/nativeSecureStore';

// Whole-app tests wait for real requests and for the login screen's one-second pause; a test file's
// first whole app also waits for React Native's modules to load, seconds on a busy machine.
configure({ asyncUtilTimeout: 10000 });

// When a test ends, its screens may still wait for answers and timers. Unmounting them before
// any other end-of-test step lets nothing update a tree that no test looks at any more; the
// library's own clean-up, registered later, first waits a moment outside act().
afterEach(cleanupAsync);

beforeEach(async () => {
  nativeNotifications.reset();
  nativeSecureStore.reset();
  await AsyncStorage.clear();
});
