import { chromium } from 'playwright-core';

import { startDemoBackend } from '../demo-backend/server';
import { CHROMIUM_ARGS, findChromium } from '../e2e/support/chromium';
import type { Build } from './build';
import { benchExhibitors } from './fixtures';
import { MY_EXHIBITORS_COUNT, myExhibitorsPresses, type MyExhibitorsSample } from './myExhibitors';
import { serveGzipped } from './gzipServer';
import { startOrder } from './paired';
import {
  coldStart,
  restoredStart,
  type Profile,
  type RestoredSample,
  type StartupSample,
} from './startup';

/** The samples of each build (in the order given) under each profile (by name). */
export type StartupResults = Record<string, StartupSample[]>[];
export type RestoredResults = Record<string, RestoredSample[]>[];

// The visitor whose kept sign-in the restored starts bring along.
const VISITOR = 'bench.visitor@example.com';

/**
 * Cold-starts every build `runs` times under each profile, as a guest and with a kept sign-in,
 * in the order that pairs the builds' starts round by round.
 */
export async function measureStartups(
  builds: Build[],
  profiles: Profile[],
  runs: number,
  backendPort: number,
): Promise<{ startups: StartupResults; restored: RestoredResults }> {
  const backend = await startDemoBackend({ port: backendPort });
  const token = await backend.signIn(VISITOR);
  const servers = await Promise.all(builds.map((build) => serveGzipped(build.webDir)));
  const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
  try {
    const startups: StartupResults = builds.map(() => ({}));
    const restored: RestoredResults = builds.map(() => ({}));
    for (const { build, profile, kind } of startOrder(builds.length, profiles, runs)) {
      const url = servers[build].url;
      if (kind === 'cold') {
        (startups[build][profile.name] ??= []).push(await coldStart(browser, url, profile));
      } else {
        (restored[build][profile.name] ??= []).push(
          await restoredStart(browser, url, profile, token),
        );
      }
    }
    return { startups, restored };
  } finally {
    await browser.close();
    await Promise.all(servers.map((server) => server.close()));
    await backend.close();
  }
}

/**
 * Times the presses on the visitor's list of exhibitors in this checkout's build, `runs` times on
 * the profile, with a directory of a hundred exhibitors.
 */
export async function measureMyExhibitors(
  build: Build,
  profile: Profile,
  runs: number,
  backendPort: number,
): Promise<MyExhibitorsSample[]> {
  const backend = await startDemoBackend({ port: backendPort });
  backend.data.exhibitors = benchExhibitors(MY_EXHIBITORS_COUNT);
  const server = await serveGzipped(build.webDir);
  const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
  try {
    const samples: MyExhibitorsSample[] = [];
    for (let run = 0; run < runs; run += 1) {
      samples.push(await myExhibitorsPresses(browser, server.url, profile));
    }
    return samples;
  } finally {
    await browser.close();
    await server.close();
    await backend.close();
  }
}
