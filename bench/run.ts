// Prints, in one markdown table, what the app costs: the schedule derivation beside a plain
// reference, first renders and redraw counts in Jest, the bundle sizes, and cold start-ups in
// Chromium, unthrottled and as a slow phone. With --against <rev>, the same revision is built
// in a scratch folder and measured in the same run, in a column beside this checkout, and the
// two builds' start-ups are compared round by round.
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { parseArgs } from 'node:util';

import { freePort } from '../e2e/support/freePort';
import { checkOut, exportBundles, resolveRevision, type Build } from './build';
import { runCommand } from './command';
import { benchDerivation } from './derivation';
import { measureMyExhibitors, measureStartups } from './measure';
import { codeRows, myExhibitorsRows, sizeRows, startupRows, type RenderResults } from './report';
import { exportSizes } from './sizes';
import { SLOW_PHONE, UNTHROTTLED } from './startup';
import { markdownTable } from './table';
import { benchFailure } from './verdict';

const RUNS = 9;
const PRESS_RUNS = 5;
const PROFILES = [UNTHROTTLED, SLOW_PHONE];
const THIS_CHECKOUT = 'this checkout';

const root = path.resolve(__dirname, '..');
const resultsDir = path.join(__dirname, '.results');

async function buildAgainst(label: string, scratch: string, apiUrl: string): Promise<Build> {
  const folder = path.join(scratch, label);
  const appDir = path.join(folder, 'app');
  await checkOut(root, label, appDir, path.join(folder, 'tmp'));
  return exportBundles(label, appDir, path.join(folder, 'export'), apiUrl);
}

/** Waits for every build, also when one fails, so that none still writes while the scratch goes. */
async function allBuilds(builds: Promise<Build>[]): Promise<Build[]> {
  const settled = await Promise.allSettled(builds);
  const failed = settled.find((result) => result.status === 'rejected');
  if (failed) {
    throw failed.reason;
  }
  return settled.map((result) => (result as PromiseFulfilledResult<Build>).value);
}

async function main(against: string | undefined) {
  const scratch = mkdtempSync(path.join(os.tmpdir(), 'brenvalo-bench-'));
  const removeScratch = () => rmSync(scratch, { recursive: true, force: true });
  // On every way out: the end, a failure, and an interrupt (whose exit runs this too).
  process.once('exit', removeScratch);
  try {
    await measure(against, scratch);
  } finally {
    removeScratch();
  }
}

async function measure(against: string | undefined, scratch: string) {
  mkdirSync(resultsDir, { recursive: true });
  console.log(
    against
      ? `Measuring this checkout against ${against}; this takes about four minutes.\n`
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
  const builds = await allBuilds([
    exportBundles(THIS_CHECKOUT, root, path.join(scratch, 'this'), apiUrl),
    ...(against ? [buildAgainst(against, scratch, apiUrl)] : []),
  ]);

  const { startups, restored } = await measureStartups(builds, PROFILES, RUNS, backendPort);
  const myExhibitors = await measureMyExhibitors(builds[0], SLOW_PHONE, PRESS_RUNS, backendPort);
  const labels = builds.map((build) => build.label);
  const rows = [
    ...startupRows(labels, startups, restored, PROFILES, RUNS),
    ...myExhibitorsRows(myExhibitors, SLOW_PHONE),
    ...sizeRows(builds.map(exportSizes)),
    ...codeRows(derivation, renders),
  ];
  const table = markdownTable(labels, rows);
  writeFileSync(path.join(resultsDir, 'table.md'), `${table}\n`);
  console.log(table);

  const failure = benchFailure(rows);
  if (failure) {
    throw new Error(failure);
  }
}

const { values } = parseArgs({ options: { against: { type: 'string' } } });
// A revision that is not there fails at once, before anything is built or measured.
let against: string | undefined;
try {
  against = values.against === undefined ? undefined : resolveRevision(root, values.against);
} catch (error) {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
}
for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.once(signal, () => process.exit(128 + os.constants.signals[signal]));
}
main(against).catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
