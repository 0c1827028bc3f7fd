const { projects, testTimeout } = require('../jest.config');

const android = projects.find((project) => project.displayName === 'android');

// The render measurements run in Jest as the app's own platform, with the commit counter
// installed before React loads.
module.exports = {
  ...android,
  testTimeout,
  rootDir: '..',
  setupFiles: ['./bench/commitCounter.ts', ...android.setupFiles],
  testMatch: ['<rootDir>/bench/**/*.bench.tsx'],
  testPathIgnorePatterns: ['/node_modules/'],
};
