import { chromium } from 'playwright-core';

import { startDemoBackend } from '../demo-backend/server';
import { CHROMIUM_ARGS, findChromium } from '../e2e/support/chromium';
import type { Build } from './build';
import { serveGzipped } from './gzipServer';
import { coldStart, type Profile, type StartupSample } from './startup';

/** The samples of each build (in the order given) under each profile (by name). */
export type StartupResults = Record<string, StartupSample[]>[];

/**
 * Cold-starts every build `runs` times under each profile. The builds take turns, and swap their
 * order every round, so a slow moment of the machine falls on both alike.
 */
export async function measureStartups(
  builds: Build[],
  profiles: Profile[],
  runs: number,
  backendPort: number,
): Promise<StartupResults> {
  const backend = await startDemoBackend({ port: backendPort });
  const servers = await Promise.all(builds.map((build) => serveGzipped(build.webDir)));
  const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
  try {
    const results: StartupResults = builds.map(() => ({}));
    for (const profile of profiles) {
      for (let round = 0; round < runs; round += 1) {
        const order = builds.map((_, index) => index);
        if (round % 2 === 1) {
          order.reverse();
        }
        for (const index of order) {
          const sample = await coldStart(browser, servers[index].url, profile);
          (results[index][profile.name] ??= []).push(sample);
        }
      }
    }
    return results;
  } finally {
    await browser.close();
    await Promise.all(servers.map((server) => server.close()));
    await backend.close();
  }
}
