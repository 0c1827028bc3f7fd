// Local time decides the agenda's hours and dates. A zone with a half-hour offset and daylight
// saving, set before the workers start so that every one inherits it, lets no UTC reading pass.
process.env.TZ = 'Australia/Adelaide';

const expoPreset = require('jest-expo/jest-preset');

// The preset's source transform, with the app's on-demand imports turned into requires.
const SOURCE = '\\.[jt]sx?$';
const [babelJest, babelOptions] = expoPreset.transform[SOURCE];

module.exports = {
  preset: 'jest-expo',
  setupFiles: ['./test/setup.ts'],
  setupFilesAfterEnv: ['./test/setupAfterEnv.ts'],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/'],
  transform: {
    [SOURCE]: [
      babelJest,
      { ...babelOptions, plugins: [require.resolve('./test/dynamicImportAsRequire')] },
    ],
  },
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-picker|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|@react-navigation/.*|react-navigation|react-native-.*|react-redux|@reduxjs/toolkit|immer|undici|jose|fast-check|pure-rand))',
  ],
};
