import type { ConfigContext, ExpoConfig } from 'expo/config';

// The same name as src/shell/appName.ts, which the bundle registers its root under (the config
// loader cannot read the app's TypeScript modules).
const APP_NAME = 'brenvalo';

// EAS hands a file secret to a build as the path of a temporary copy; a local build points the
// same variable at the file.
const googleServicesFile = process.env.GOOGLE_SERVICES_JSON || undefined;

// The release profiles ship a bundle that refuses to start without an HTTPS backend, so a wrong
// address is stopped here, before a build is spent on it.
const variant = process.env.APP_VARIANT;
if (variant === 'preview' || variant === 'production') {
  const apiUrl = process.env.EXPO_PUBLIC_API_URL ?? '';
  if (!/^https:\/\/[^/]+\/(.*\/)?$/.test(apiUrl)) {
    throw new Error(
      `The ${variant} build needs EXPO_PUBLIC_API_URL set to an HTTPS address ending in "/" (it is "${apiUrl}").`,
    );
  }
}

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: APP_NAME,
  slug: APP_NAME,
  // Links in this scheme (brenvalo://event/42) open the app; src/shell/linking/links.ts reads them.
  scheme: APP_NAME,
  version: '1.0.0',
  orientation: 'portrait',
  icon: './src/assets/img/icon.png',
  android: {
    package: 'com.kelmora.brenvalo',
    adaptiveIcon: {
      foregroundImage: './src/assets/img/icon.png',
      backgroundColor: '#ffffff',
    },
    permissions: ['android.permission.POST_NOTIFICATIONS'],
    googleServicesFile,
  },
  web: {
    bundler: 'metro',
    output: 'single',
    name: APP_NAME,
  },
  plugins: [
    'expo-secure-store',
    'expo-localization',
    ['expo-notifications', { defaultChannel: 'tavisko' }],
    [
      'expo-splash-screen',
      {
        image: './src/assets/img/splash.png',
        imageWidth: 200,
        resizeMode: 'contain',
        backgroundColor: '#ffffff',
      },
    ],
    [
      'expo-font',
      {
        fonts: [
          './node_modules/@expo-google-fonts/lato/400Regular/Lato_400Regular.ttf',
          './node_modules/@expo-google-fonts/lato/700Bold/Lato_700Bold.ttf',
          './node_modules/@expo-google-fonts/lato/900Black/Lato_900Black.ttf',
          './node_modules/@expo-google-fonts/bebas-neue/400Regular/BebasNeue_400Regular.ttf',
          // The icon sets cut down by `npm run icons`; embedded, they draw without a load step.
          './src/assets/fonts/MaterialCommunityIcons.ttf',
          './src/assets/fonts/Ionicons.ttf',
        ],
      },
    ],
    './plugins/withPushSetupWarning',
    './plugins/withoutHttpRedirects',
  ],
});
