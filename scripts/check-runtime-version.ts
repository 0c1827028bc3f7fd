// Computes the runtime version of each profile twice, as EAS Build makes its build and as
// docs/releasing.md's `eas update --channel <profile> --environment <profile>` makes an update for
// it, each from what that command really reads, and fails when the two differ: the update would
// then never load on the phones. The EAS environments live on Expo's servers; here each is a
// stand-in with made-up addresses of its own and a throwaway update certificate, so that any
// address that eas.json sets, or a profile that names another environment, shows as a difference.
//
//   bash scripts/check-runtime-version.sh [--eas-json FILE] [--profile NAME ...]
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { parseArgs } from 'node:util';

import { makeCodeSigningPair } from './codeSigningPair';
import {
  profileReads,
  runtimeVersionProblems,
  type EasJson,
  type Env,
  type Side,
} from './runtimeVersions';

const root = path.resolve(__dirname, '..');
const project = '00000000-0000-4000-8000-000000000000';

// Every setting that app.config.ts reads; none may come in from the shell that runs the check.
const APP_SETTINGS = [
  'APP_VARIANT',
  'GOOGLE_SERVICES_JSON',
  'EAS_PROJECT_ID',
  'EXPO_UPDATES_URL',
  'EXPO_UPDATES_CERTIFICATE',
  'ANDROID_CERT_FINGERPRINTS',
];

function run(command: string, args: string[], env: NodeJS.ProcessEnv) {
  return spawnSync(command, args, { cwd: root, env, encoding: 'utf8' });
}

function withoutAppSettings(): NodeJS.ProcessEnv {
  const env = { ...process.env };
  for (const name of Object.keys(env)) {
    if (APP_SETTINGS.includes(name) || name.startsWith('EXPO_PUBLIC_')) {
      delete env[name];
    }
  }
  return env;
}

function fingerprint(env: Env): Side['version'] {
  const shell = { ...withoutAppSettings(), ...env };
  const result = run(
    'npx',
    ['expo-updates', 'fingerprint:generate', '--platform', 'android'],
    shell,
  );
  if (result.status !== 0) {
    throw new Error(`expo-updates fingerprint:generate failed:\n${result.stderr}`);
  }
  const { hash, sources } = JSON.parse(result.stdout) as {
    hash: string;
    sources: { id?: string }[];
  };
  if (sources.some((source) => source.id === 'expoConfig')) {
    return { hash };
  }
  // The fingerprint leaves out a config that throws; `expo config` says why it throws, on the
  // line above its stack trace.
  const lines = run('npx', ['expo', 'config', '--json'], shell).stderr.split('\n');
  const stack = lines.findIndex((line) => line.startsWith('    at '));
  const reason = lines.slice(0, stack < 0 ? undefined : stack).filter((line) => line.trim());
  return { configError: reason.pop()?.trim() ?? 'expo config says nothing more' };
}

function main(): number {
  const { values } = parseArgs({
    options: {
      'eas-json': { type: 'string', default: path.join(root, 'eas.json') },
      profile: { type: 'string', multiple: true },
    },
  });
  const easJson = JSON.parse(readFileSync(values['eas-json']!, 'utf8')) as EasJson;
  const scratch = mkdtempSync(path.join(os.tmpdir(), 'brenvalo-runtime-'));
  try {
    // A throwaway certificate, as docs/releasing.md's set-up puts one in every EAS environment.
    const { certificate } = makeCodeSigningPair(
      scratch,
      'runtime version check',
      withoutAppSettings(),
    );
    const environment = (name: string): Env => ({
      EAS_PROJECT_ID: project,
      EXPO_UPDATES_URL: `https://u.expo.dev/${project}`,
      EXPO_UPDATES_CERTIFICATE: certificate,
      EXPO_PUBLIC_API_URL: `https://api.${name}.example.org/`,
      EXPO_PUBLIC_WEB_URL: `https://${name}.example.org/`,
    });
    // A secret file variable reaches EAS's builders alone, at a path of their own.
    const secrets = {
      GOOGLE_SERVICES_JSON: path.join(root, 'scripts/fixtures/google-services.sample.json'),
    };

    const names =
      values.profile ??
      Object.keys(easJson.build).filter((name) => easJson.build[name].channel !== undefined);
    const problems: string[] = [];
    for (const name of names) {
      const profile = easJson.build[name];
      const reads = profile
        ? profileReads(name, profile, environment, secrets)
        : { error: `eas.json has no ${name} profile` };
      if ('error' in reads) {
        problems.push(reads.error);
        continue;
      }
      const build = { env: reads.build, version: fingerprint(reads.build) };
      const update = { env: reads.update, version: fingerprint(reads.update) };
      for (const [side, { version }] of [
        ['build', build],
        ['update', update],
      ] as const) {
        console.log(
          `runtime version of a ${name} ${side}: ${'hash' in version ? version.hash : '?'}`,
        );
      }
      problems.push(...runtimeVersionProblems(name, build, update));
    }
    for (const problem of problems) {
      console.error(problem);
    }
    return problems.length > 0 ? 1 : 0;
  } finally {
    rmSync(scratch, { recursive: true, force: true });
  }
}

process.exit(main());
