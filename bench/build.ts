import { execFileSync } from 'node:child_process';
import { mkdirSync, readFileSync, symlinkSync } from 'node:fs';
import path from 'node:path';

import { runCommand } from './command';

export interface Build {
  /** What the table calls this build: "this checkout" or the revision's short hash. */
  label: string;
  webDir: string;
  androidDir: string;
  /** The Android export with source maps, whose bytecode is what a release build ships. */
  shippedAndroidDir: string;
}

/** The short commit hash of a revision, or an error that names the revision. */
export function resolveRevision(root: string, revision: string): string {
  try {
    return execFileSync('git', ['rev-parse', '--short', '--verify', `${revision}^{commit}`], {
      cwd: root,
      encoding: 'utf8',
      stdio: ['ignore', 'pipe', 'ignore'],
    }).trim();
  } catch {
    throw new Error(`${revision} is not a commit of this repository`);
  }
}

/**
 * Writes the tree of a revision into `folder` with its own dependencies. When its lock file is
 * this checkout's, it borrows this checkout's node_modules instead of installing the same again.
 */
export async function checkOut(root: string, revision: string, folder: string, tmpDir: string) {
  mkdirSync(folder, { recursive: true });
  await runCommand(
    'sh',
    ['-c', 'git archive --format=tar "$0" | tar -x -C "$1"', revision, folder],
    root,
  );
  const lock = (dir: string) => readFileSync(path.join(dir, 'package-lock.json'), 'utf8');
  if (lock(folder) === lock(root)) {
    symlinkSync(path.join(root, 'node_modules'), path.join(folder, 'node_modules'), 'dir');
  } else {
    await runCommand('npm', ['ci', '--no-audit', '--no-fund'], folder, {
      ...process.env,
      TMPDIR: tmpDir,
    });
  }
}

/**
 * Exports the web and Android bundles of the app in `appDir` into `outDir`. Each build gets a
 * temporary folder of its own: the bundler keeps its transform cache there, and a cache shared
 * between two trees would hand one tree's modules to the other.
 */
export async function exportBundles(
  label: string,
  appDir: string,
  outDir: string,
  apiUrl: string,
): Promise<Build> {
  const tmpDir = path.join(outDir, 'tmp');
  mkdirSync(tmpDir, { recursive: true });
  const env: NodeJS.ProcessEnv = {
    ...process.env,
    TMPDIR: tmpDir,
    NODE_ENV: 'production',
    EXPO_PUBLIC_API_URL: apiUrl,
    // A release bundle refuses plain HTTP; the bench's demo backend listens on loopback.
    EXPO_PUBLIC_ALLOW_LOOPBACK_HTTP: 'true',
  };
  const webDir = path.join(outDir, 'web');
  const androidDir = path.join(outDir, 'android');
  const shippedAndroidDir = path.join(outDir, 'android-shipped');
  await runCommand(
    'npx',
    ['expo', 'export', '-p', 'web', '--output-dir', webDir, '--clear'],
    appDir,
    env,
  );
  await runCommand(
    'npx',
    ['expo', 'export', '-p', 'android', '--dump-assetmap', '--output-dir', androidDir],
    appDir,
    env,
  );
  // A release build compiles with `-O -output-source-map`, and with a map hermesc keeps the
  // source locations there instead of in the bytecode; the export passes the flag only when it
  // writes maps.
  await runCommand(
    'npx',
    ['expo', 'export', '-p', 'android', '--source-maps', '--output-dir', shippedAndroidDir],
    appDir,
    env,
  );
  return { label, webDir, androidDir, shippedAndroidDir };
}
