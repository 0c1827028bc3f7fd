// Builds the web export against a demo backend address and for its own web address, then runs the
// browser journeys one file at a time; each journey file starts the demo backend and serves the
// export itself, on the addresses the bundle was built with.
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync, readdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { freePort } from './support/freePort';
import { pickJourneys, reuseExport } from './support/selection';

const root = path.resolve(__dirname, '..');
const distDir = path.join(root, 'e2e', '.dist-web');
// Both addresses are baked into the bundle, so a reused bundle brings its ports along.
const portsFile = path.join(distDir, 'ports.json');

interface Ports {
  api: number;
  app: number;
}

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

/** Two different free ports: each is closed again before the other is asked for. */
async function freePorts(): Promise<Ports> {
  const api = await freePort();
  let app = await freePort();
  while (app === api) {
    app = await freePort();
  }
  return { api, app };
}

async function main() {
  // A name that matches no journey fails before the build, which takes a while.
  const journeyDir = path.join(root, 'e2e', 'journeys');
  const picked = pickJourneys(readdirSync(journeyDir), process.argv.slice(2));
  if ('error' in picked) fail(picked.error);
  const files = picked.files.map((name) => path.join(journeyDir, name));
  const skip = reuseExport(process.env.E2E_SKIP_BUILD);
  if (typeof skip === 'object') fail(skip.error);
  const reuse = skip && existsSync(portsFile);
  const ports: Ports = reuse
    ? (JSON.parse(readFileSync(portsFile, 'utf8')) as Ports)
    : await freePorts();
  const env = {
    ...process.env,
    E2E_API_PORT: String(ports.api),
    E2E_APP_PORT: String(ports.app),
    E2E_DIST: distDir,
  };

  if (reuse) {
    console.log(`Reusing the web export in ${distDir}`);
  } else {
    run('npx', ['expo', 'export', '-p', 'web', '--output-dir', distDir], {
      ...env,
      NODE_ENV: 'production',
      EXPO_PUBLIC_API_URL: `http://127.0.0.1:${ports.api}/`,
      // What "Share" hands on is then an address that a fresh browser of the journeys can open.
      EXPO_PUBLIC_WEB_URL: `http://127.0.0.1:${ports.app}/`,
      // A release bundle refuses plain HTTP; this one is for the demo backend and the export's own
      // server, both on loopback.
      EXPO_PUBLIC_ALLOW_LOOPBACK_HTTP: 'true',
    });
    writeFileSync(portsFile, JSON.stringify(ports));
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
