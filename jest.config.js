// Local time decides the agenda's hours and dates. A zone with a half-hour offset and daylight
// saving, set before the workers start so that every one inherits it, lets no UTC reading pass.
process.env.TZ = 'Australia/Adelaide';

const SOURCE = '\\.[jt]sx?$';
const WEB_TESTS = '\\.web\\.test\\.[jt]sx?$';

/** One platform's preset, with the app's on-demand imports turned into requires. */
function project(platform, extra) {
  const preset = require(`jest-expo/${platform}/jest-preset`);
  const [babelJest, babelOptions] = preset.transform[SOURCE];
  return {
    displayName: platform,
    preset: `jest-expo/${platform}`,
    transform: {
      ...preset.transform,
      [SOURCE]: [
        babelJest,
        { ...babelOptions, plugins: [require.resolve('./test/dynamicImportAsRequire')] },
      ],
      // The web build's text fonts are WOFF2, which the preset does not count among its assets.
      '\\.woff2$': require.resolve('jest-expo/src/preset/assetFileTransformer'),
    },
    transformIgnorePatterns: [
      'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-picker|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|@react-navigation/.*|react-navigation|react-native-.*|react-redux|undici|jose|fast-check|pure-rand))',
    ],
    ...extra,
  };
}

// The app ships on Android, so the suite runs as Android; the web build's own modules (the
// `.web.ts` twins) and its web-only branches have tests of their own, named `*.web.test.ts(x)`,
// that run as the browser build.
module.exports = {
  // A test file's first whole-app test also pays for loading React Native's modules, which its
  // getters load on first use: seconds on a busy machine.
  testTimeout: 15000,
  projects: [
    project('android', {
      setupFiles: ['./test/setup.ts'],
      setupFilesAfterEnv: ['./test/setupAfterEnv.ts'],
      testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/', WEB_TESTS],
    }),
    project('web', {
      setupFiles: ['./test/setup.web.ts'],
      setupFilesAfterEnv: ['./test/failOnConsole.ts'],
      testMatch: ['**/*.web.test.[jt]s?(x)'],
      testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/'],
    }),
  ],
};
