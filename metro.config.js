const { mkdirSync, rmSync, writeFileSync } = require('node:fs');
const path = require('node:path');

const { loadModuleSync } = require('@expo/require-utils');
const { getDefaultConfig } = require('expo/metro-config');

// The App Links statement comes from the same checked settings as the native build. Android reads
// it at the host's root alone. For a web app there, it goes into public/, which the export copies
// as it is. For one under a path, whose export the host serves from that path, it goes into a
// folder beside the export, to be copied to the host's root. A build without signing
// certificates leaves none behind from an earlier one.
const { assetLinks, buildSettings, webExportDir } = loadModuleSync(
  path.join(__dirname, 'app.config.ts'),
);
const { hintingWebExports } = loadModuleSync(path.join(__dirname, 'scripts', 'compileHints.ts'));
const settings = buildSettings(process.env);
const statements = assetLinks(settings);
const outputDir = webExportDir(process.argv, settings);
const inPublic = path.join(__dirname, 'public', '.well-known', 'assetlinks.json');
const besideExport =
  outputDir &&
  path.join(path.resolve(__dirname, `${outputDir}-host-root`), '.well-known', 'assetlinks.json');
let target = null;
if (statements && !settings.basePath) {
  target = inPublic;
} else if (statements && besideExport) {
  target = besideExport;
}
for (const file of [inPublic, besideExport]) {
  if (file && file !== target) {
    rmSync(file, { force: true });
  }
}
if (target) {
  mkdirSync(path.dirname(target), { recursive: true });
  writeFileSync(target, `${JSON.stringify(statements, null, 2)}\n`);
}
if (target && target === besideExport) {
  const hostRoot = new URL('/', process.env.EXPO_PUBLIC_WEB_URL).href;
  const shown = path.relative(process.cwd(), target);
  // Said after the export's own summary, and only when the export succeeded.
  process.on('exit', (code) => {
    if (code === 0) {
      console.log(
        `\nApp Links: copy ${shown.startsWith('..') ? target : shown} to ` +
          `${hostRoot}.well-known/assetlinks.json, at the host's root: Android reads it there ` +
          `alone, outside the web app's path ${settings.basePath}/.`,
      );
    }
  });
}

const config = getDefaultConfig(__dirname);
config.serializer.customSerializer = hintingWebExports(config.serializer.customSerializer);
module.exports = config;
