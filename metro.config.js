const { createHash } = require('node:crypto');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// Production bundles get EXPO_PUBLIC_* values inlined by Babel, and the transform cache is shared
// by every build on the machine. Keying the cache on those values keeps one build's backend address
// out of the next build's bundle, whatever was built before.
const publicSettings = Object.keys(process.env)
  .filter((key) => key.startsWith('EXPO_PUBLIC_'))
  .sort()
  .map((key) => `${key}=${process.env[key]}`)
  .join('\n');
config.cacheVersion = [
  config.cacheVersion,
  createHash('sha256').update(publicSettings).digest('hex'),
].join(':');

module.exports = config;
