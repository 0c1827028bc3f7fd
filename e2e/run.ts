// Builds the web export against a demo backend address, then runs the browser journeys one file at
// a time; each journey file starts the demo backend itself, on the address the bundle was built with.
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync, readdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { freePort } from './support/freePort';
import { pickJourneys, reuseExport } from './support/selection';

const root = path.resolve(__dirname, '..');
const distDir = path.join(root, 'e2e', '.dist-web');
// The backend address is baked into the bundle, so a reused bundle brings its port along.
const portFile = path.join(distDir, 'backend-port');

function run(command: string, args: string[], env: NodeJS.ProcessEnv) {
  const result = spawnSync(command, args, { cwd: root, env, stdio: 'inherit' });
  if (result.status !== 0) {
    process.exit(result.status ?? 1);
  }
}

function fail(message: string): never {
  console.error(message);
  process.exit(1);
}

async function main() {
  // A name that matches no journey fails before the build, which takes a while.
  const journeyDir = path.join(root, 'e2e', 'journeys');
  const picked = pickJourneys(readdirSync(journeyDir), process.argv.slice(2));
  if ('error' in picked) fail(picked.error);
  const files = picked.files.map((name) => path.join(journeyDir, name));
  const skip = reuseExport(process.env.E2E_SKIP_BUILD);
  if (typeof skip === 'object') fail(skip.error);
  const reuse = skip && existsSync(portFile);
  const port = reuse ? Number(readFileSync(portFile, 'utf8')) : await freePort();
  const env = { ...process.env, E2E_API_PORT: String(port), E2E_DIST: distDir };

  if (reuse) {
    console.log(`Reusing the web export in ${distDir}`);
  } else {
    run('npx', ['expo', 'export', '-p', 'web', '--output-dir', distDir], {
      ...env,
      NODE_ENV: 'production',
      EXPO_PUBLIC_API_URL: `http://127.0.0.1:${port}/`,
      // A release bundle refuses plain HTTP; this one is for the demo backend on loopback.
      EXPO_PUBLIC_ALLOW_LOOPBACK_HTTP: 'true',
    });
    writeFileSync(portFile, String(port));
  }

  run(
    process.execPath,
    ['--import', 'tsx', '--test', '--test-concurrency=1', '--test-reporter=spec', ...files],
    env,
  );
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
