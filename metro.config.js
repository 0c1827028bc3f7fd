const { mkdirSync, rmSync, writeFileSync } = require('node:fs');
const path = require('node:path');

const { loadModuleSync } = require('@expo/require-utils');
const { getDefaultConfig } = require('expo/metro-config');

// The web export copies public/ as it is, so the App Links statement is written there before the
// copy, from the same checked settings as the native build; a build without signing
// certificates leaves none behind from an earlier one.
const { assetLinks, buildSettings } = loadModuleSync(path.join(__dirname, 'app.config.ts'));
const statements = assetLinks(buildSettings(process.env));
const wellKnown = path.join(__dirname, 'public', '.well-known');
if (statements) {
  mkdirSync(wellKnown, { recursive: true });
  writeFileSync(
    path.join(wellKnown, 'assetlinks.json'),
    `${JSON.stringify(statements, null, 2)}\n`,
  );
} else {
  rmSync(path.join(wellKnown, 'assetlinks.json'), { force: true });
}

module.exports = getDefaultConfig(__dirname);
