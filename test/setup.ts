// Installed before React loads, so that a test can count the components that each change draws.
import '../bench/commitCounter';
import './support/nativeNotifications';
import './support/nativeSecureStore';
import './support/nodeGlobals';

// Native modules that the platform supplies are absent under Jest; jest-expo mocks most of them,
// and the safe-area library ships its own stand-in with fixed phone-sized metrics.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

// The phone lists the fonts that the build embeds among the loaded families from the start, so
// the icon sets draw at once and fetch nothing. (expo-font exports no path to its native module.)
jest.mock('../node_modules/expo-font/build/ExpoFontLoader', () => {
  const native = jest.requireActual('../node_modules/expo-font/build/ExpoFontLoader').default;
  const { androidEmbeddedFamilies } = jest.requireActual('./support/embeddedFonts');
  return { __esModule: true, default: { ...native, getLoadedFonts: androidEmbeddedFamilies } };
});

// The phone's key-value storage is a native module; the library ships its stand-in, in memory.
jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// The web view is a native view; the stand-in keeps what it was given, so a test can read it.
jest.mock('react-native-webview', () => {
  const { createElement } = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  return { WebView: (props: object) => createElement(View, { testID: 'web-view', ...props }) };
});

// The phone's calendar app opens its own new-event screen; the stand-in records what it was given.
jest.mock('expo-calendar/legacy', () => ({
  createEventInCalendarAsync: jest.fn(async () => ({ action: 'saved', id: '1' })),
}));

// The app ships as its own build, never inside Expo Go, which the preset otherwise stands for.
jest.mock('expo/build/environment/ExpoGo', () => ({
  ...jest.requireActual('expo/build/environment/ExpoGo'),
  isRunningInExpoGo: () => false,
  getExpoGoProjectConfig: () => null,
}));
