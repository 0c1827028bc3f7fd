const base = require('../jest.config');

// The render measurements run in Jest, with the commit counter installed before React loads.
module.exports = {
  ...base,
  rootDir: '..',
  setupFiles: ['./bench/commitCounter.ts', ...base.setupFiles],
  testMatch: ['<rootDir>/bench/**/*.bench.tsx'],
  testPathIgnorePatterns: ['/node_modules/'],
};
