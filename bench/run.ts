// Prints, in one run, what the app costs: the schedule derivation beside a plain reference,
// first renders and redraw counts in Jest, the bundle sizes, and start-up times in Chromium.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, readdirSync, rmSync, statSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { chromium } from 'playwright-core';

import { startDemoBackend } from '../demo-backend/server';
import { CHROMIUM_ARGS, findChromium } from '../e2e/support/chromium';
import { freePort } from '../e2e/support/freePort';
import { serveDirectory } from '../e2e/support/staticServer';
import { benchDerivation } from './derivation';

const root = path.resolve(__dirname, '..');
const scratch = mkdtempSync(path.join(os.tmpdir(), 'brenvalo-bench-'));

function run(command: string, args: string[], env: NodeJS.ProcessEnv = process.env) {
  const result = spawnSync(command, args, { cwd: root, env, encoding: 'utf8' });
  if (result.status !== 0) {
    throw new Error(`${command} ${args.join(' ')} failed:\n${result.stdout}\n${result.stderr}`);
  }
}

function largestFile(folder: string, extension: string): number {
  let largest = 0;
  const visit = (dir: string) => {
    for (const entry of readdirSync(dir, { withFileTypes: true })) {
      const full = path.join(dir, entry.name);
      if (entry.isDirectory()) {
        visit(full);
      } else if (entry.name.endsWith(extension)) {
        largest = Math.max(largest, statSync(full).size);
      }
    }
  };
  visit(folder);
  return largest;
}

const kib = (bytes: number) => `${(bytes / 1024).toFixed(0)} KiB`;
const ms = (value: number) => `${value.toFixed(2)} ms`;

async function browserTimes(webDir: string, port: number) {
  const backend = await startDemoBackend({ port });
  const app = await serveDirectory(webDir);
  const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
  try {
    const samples: { spinner: number; home: number; agenda: number }[] = [];
    for (let round = 0; round < 3; round += 1) {
      const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
      const page = await context.newPage();
      const opened = Date.now();
      await page.goto(app.url);
      await page.getByRole('progressbar').first().waitFor({ state: 'visible' });
      const spinner = Date.now() - opened;
      await page.getByText('Continue Without Login').click();
      await page.getByText('Personal Agenda', { exact: true }).waitFor({ state: 'visible' });
      const home = Date.now() - opened - 1000;
      // Timed inside the page, from the press to the frame that shows the agenda, so the
      // driver's own round trips do not count.
      const agendaShown = page.evaluate(
        () =>
          new Promise<number>((resolve) => {
            let pressedAt = 0;
            document.addEventListener('click', () => (pressedAt = performance.now()), {
              capture: true,
              once: true,
            });
            const observer = new MutationObserver(() => {
              if (pressedAt && document.body.innerText.includes('Filter Tracks:')) {
                observer.disconnect();
                requestAnimationFrame(() => resolve(performance.now() - pressedAt));
              }
            });
            observer.observe(document.body, {
              childList: true,
              subtree: true,
              characterData: true,
            });
          }),
      );
      await page.getByRole('tab', { name: 'Agenda', exact: true }).click();
      const agenda = Math.round(await agendaShown);
      samples.push({ spinner, home, agenda });
      await context.close();
    }
    const median = (values: number[]) => [...values].sort((a, b) => a - b)[1];
    return {
      spinner: median(samples.map((sample) => sample.spinner)),
      home: median(samples.map((sample) => sample.home)),
      agenda: median(samples.map((sample) => sample.agenda)),
    };
  } finally {
    await browser.close();
    await app.close();
    await backend.close();
  }
}

async function main() {
  console.log('Measuring; this takes a minute or two.\n');
  const derivation = benchDerivation();

  run('npx', ['jest', '-c', 'bench/jest.config.js', '--silent']);
  const renders = JSON.parse(readFileSync(path.join(__dirname, '.results', 'render.json'), 'utf8'));

  const port = await freePort();
  const webDir = path.join(scratch, 'web');
  run('npx', ['expo', 'export', '-p', 'web', '--output-dir', webDir, '--clear'], {
    ...process.env,
    NODE_ENV: 'production',
    EXPO_PUBLIC_API_URL: `http://127.0.0.1:${port}/`,
  });
  const androidDir = path.join(scratch, 'android');
  run('npx', ['expo', 'export', '-p', 'android', '--output-dir', androidDir], {
    ...process.env,
    NODE_ENV: 'production',
    EXPO_PUBLIC_API_URL: 'https://api.example.org/',
  });
  const browser = await browserTimes(webDir, port);

  const rows: [string, string, string][] = [
    [
      'Schedule derivation, 100 events (median per call)',
      ms(derivation[0].appMicros / 1000),
      `reference ${ms(derivation[0].referenceMicros / 1000)}`,
    ],
    [
      'Schedule derivation, 1,000 events (median per call)',
      ms(derivation[1].appMicros / 1000),
      `reference ${ms(derivation[1].referenceMicros / 1000)}`,
    ],
    [
      'Agenda first render, 100 events (Profiler, Jest)',
      ms(renders.agendaFirstRender.screenMs),
      `whole app ${ms(renders.agendaFirstRender.wholeAppMs)}`,
    ],
    [
      'Home first render, 100 events (Profiler, Jest)',
      ms(renders.homeFirstRender.screenMs),
      `whole app ${ms(renders.homeFirstRender.wholeAppMs)}`,
    ],
    [
      'Components drawn by one clock tick, home',
      String(renders.clockTickOnHome.total),
      'the two views that carry the clock',
    ],
    [
      'Components drawn by one clock tick, agenda',
      String(renders.clockTickOnAgenda.total),
      'no clock on the agenda',
    ],
    [
      'Components drawn by one favourite-list change, agenda',
      String(renders.favoriteChangeOnAgenda.total),
      'the one card whose mark changes',
    ],
    ['Web bundle (JavaScript)', kib(largestFile(webDir, '.js')), ''],
    ['Android bundle (Hermes bytecode)', kib(largestFile(androidDir, '.hbc')), ''],
    ['Chromium: open to login spinner', `${browser.spinner} ms`, 'median of 3'],
    [
      'Chromium: open to home after "Continue Without Login", minus 1 s',
      `${browser.home} ms`,
      'median of 3',
    ],
    ['Chromium: agenda tab press to agenda shown', `${browser.agenda} ms`, 'median of 3'],
  ];
  const width = Math.max(...rows.map(([name]) => name.length));
  for (const [name, value, note] of rows) {
    console.log(`${name.padEnd(width)}  ${value.padStart(12)}  ${note}`);
  }
}

main()
  .catch((error: unknown) => {
    console.error(error);
    process.exitCode = 1;
  })
  .finally(() => rmSync(scratch, { recursive: true, force: true }));
