// Prints, in one markdown table, what the app costs: the schedule derivation beside a plain
// reference, first renders and redraw counts in Jest, the bundle sizes, and cold start-ups in
// Chromium, unthrottled and as a slow phone. With --against <rev>, the same revision is built
// in a scratch folder and measured in the same run, in a column beside this checkout.
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { parseArgs } from 'node:util';

import { freePort } from '../e2e/support/freePort';
import { checkOut, exportBundles, resolveRevision, type Build } from './build';
import { runCommand } from './command';
import { benchDerivation } from './derivation';
import { measureStartups } from './measure';
import { codeRows, sizeRows, startupRows, type RenderResults } from './report';
import { exportSizes } from './sizes';
import { SLOW_PHONE, UNTHROTTLED } from './startup';
import { markdownTable } from './table';

const RUNS = 9;
const PROFILES = [UNTHROTTLED, SLOW_PHONE];
const THIS_CHECKOUT = 'this checkout';

const root = path.resolve(__dirname, '..');
const resultsDir = path.join(__dirname, '.results');

async function buildAgainst(revision: string, scratch: string, apiUrl: string): Promise<Build> {
  const label = resolveRevision(root, revision);
  const folder = path.join(scratch, label);
  const appDir = path.join(folder, 'app');
  await checkOut(root, label, appDir, path.join(folder, 'tmp'));
  return exportBundles(label, appDir, path.join(folder, 'export'), apiUrl);
}

async function main(scratch: string) {
  const { values } = parseArgs({ options: { against: { type: 'string' } } });
  mkdirSync(resultsDir, { recursive: true });
  console.log(
    values.against
      ? `Measuring this checkout against ${values.against}; this takes about five minutes.\n`
      : 'Measuring; this takes about two minutes.\n',
  );

  // The code's own costs first, while nothing else runs on the machine.
  const derivation = benchDerivation();
  await runCommand('npx', ['jest', '-c', 'bench/jest.config.js', '--silent'], root);
  const renders: RenderResults = JSON.parse(
    readFileSync(path.join(resultsDir, 'render.json'), 'utf8'),
  );

  // Both builds talk to one demo backend, whose address is baked into each bundle.
  const backendPort = await freePort();
  const apiUrl = `http://127.0.0.1:${backendPort}/`;
  const builds = await Promise.all([
    exportBundles(THIS_CHECKOUT, root, path.join(scratch, 'this'), apiUrl),
    ...(values.against ? [buildAgainst(values.against, scratch, apiUrl)] : []),
  ]);

  const startups = await measureStartups(builds, PROFILES, RUNS, backendPort);
  const labels = builds.map((build) => build.label);
  const table = markdownTable(labels, [
    ...startupRows(labels, startups, PROFILES, RUNS),
    ...sizeRows(builds.map(exportSizes)),
    ...codeRows(derivation, renders),
  ]);
  writeFileSync(path.join(resultsDir, 'table.md'), `${table}\n`);
  console.log(table);
}

const scratch = mkdtempSync(path.join(os.tmpdir(), 'brenvalo-bench-'));
const removeScratch = () => rmSync(scratch, { recursive: true, force: true });
// An interrupted run would otherwise leave its exports, and a revision's node_modules, behind.
for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.once(signal, () => {
    removeScratch();
    process.exit(128 + os.constants.signals[signal]);
  });
}
main(scratch)
  .catch((error: unknown) => {
    console.error(error);
    process.exitCode = 1;
  })
  .finally(removeScratch);
