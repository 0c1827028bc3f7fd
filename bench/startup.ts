import type { Browser, Page } from 'playwright-core';

import { recordStartupMarks, type PageMarks, type WindowWithMarks } from './pageMarks';
import {
  arrivalsInPage,
  fairRequestStart,
  requestsInPage,
  transfersBefore,
  type Arrival,
  type Sent,
  type Transfers,
} from './transfers';

export interface Profile {
  name: string;
  cpuSlowdown: number;
  /** Bits per second down and up, and the round-trip latency added to every request. */
  network?: { downBitsPerSecond: number; upBitsPerSecond: number; latencyMs: number };
}

export const UNTHROTTLED: Profile = { name: 'Unthrottled', cpuSlowdown: 1 };
export const SLOW_PHONE: Profile = {
  name: 'Slow phone',
  cpuSlowdown: 4,
  network: { downBitsPerSecond: 1_600_000, upBitsPerSecond: 750_000, latencyMs: 150 },
};

/** One cold start, in milliseconds of the page's clock. */
export interface StartupSample {
  /** The browser's first contentful paint: whatever the page draws first, script or not. */
  firstPaint: number;
  firstElement: number;
  appFirstDraw: number;
  /** When the fair request began, from the app's first draw: negative when it left before. */
  fairRequest: number;
  loginForm: number;
  /** From the press on "Continue Without Login" to the frame that shows home. */
  home: number;
  /** From the press on the agenda tab to the frame that shows the agenda. */
  agenda: number;
  /** What arrived before the app's own first draw. */
  beforeFirstDraw: Transfers;
}

/** One cold start with a sign-in kept from before. */
export interface RestoredSample {
  /** From opening the page to the frame that shows home. */
  home: number;
  /** Whether the loading boundary's "Loading ..." showed on the way. */
  showedLoading: boolean;
}

/**
 * The source of a function to run in the page. tsx keeps function names by wrapping inner
 * functions in a helper of its own, which the page lacks, so the script brings a stand-in.
 */
export function inPage(fn: () => unknown): string {
  return `var __name = (fn) => fn;\n(${fn.toString()})();`;
}

// A slow phone with the old bundle needs several seconds for each step; a minute means it hangs.
const STEP_TIMEOUT = 60_000;

/**
 * Runs `steps` on a page of its own in a fresh, phone-sized browser context, so nothing is cached,
 * with `scripts` run before the page's own and the CPU slowed down as the profile has it.
 */
export async function withPhonePage<T>(
  browser: Browser,
  profile: Profile,
  scripts: string[],
  steps: (page: Page) => Promise<T>,
): Promise<T> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    for (const content of scripts) {
      await context.addInitScript({ content });
    }
    const page = await context.newPage();
    await throttle(page, profile);
    return await steps(page);
  } finally {
    await context.close();
  }
}

async function throttle(page: Page, profile: Profile) {
  const session = await page.context().newCDPSession(page);
  await session.send('Emulation.setCPUThrottlingRate', { rate: profile.cpuSlowdown });
  if (profile.network) {
    await session.send('Network.enable');
    await session.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: profile.network.latencyMs,
      downloadThroughput: profile.network.downBitsPerSecond / 8,
      uploadThroughput: profile.network.upBitsPerSecond / 8,
    });
  }
}

function firstContentfulPaint(page: Page): Promise<number> {
  return page.evaluate(
    () => performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? Number.NaN,
  );
}

async function markReached(page: Page, mark: keyof Omit<PageMarks, 'presses'>) {
  try {
    await page.waitForFunction(
      (name) => (window as WindowWithMarks).startupMarks?.[name] !== undefined,
      mark,
      { timeout: STEP_TIMEOUT, polling: 100 },
    );
  } catch {
    throw new Error(`${page.url()} never reached "${mark}" within ${STEP_TIMEOUT / 1000} s`);
  }
}

/**
 * Opens the app in a fresh browser context, so nothing is cached, and goes on as a guest to
 * home and to the agenda.
 */
export function coldStart(browser: Browser, url: string, profile: Profile): Promise<StartupSample> {
  return withPhonePage(browser, profile, [inPage(recordStartupMarks)], async (page) => {
    await page.goto(url, { waitUntil: 'commit' });
    await markReached(page, 'firstElement');
    await markReached(page, 'appFirstDraw');
    await markReached(page, 'loginForm');
    await page.getByText('Continue Without Login', { exact: true }).click();
    await markReached(page, 'homeShown');
    await page.getByRole('tab', { name: 'Agenda', exact: true }).click();
    await markReached(page, 'agendaShown');

    const marks: PageMarks = await page.evaluate(() => (window as WindowWithMarks).startupMarks!);
    const arrivals: Arrival[] = await page.evaluate(inPage(arrivalsInPage));
    const sent: Sent[] = await page.evaluate(inPage(requestsInPage));
    return {
      firstPaint: await firstContentfulPaint(page),
      firstElement: marks.firstElement!,
      appFirstDraw: marks.appFirstDraw!,
      fairRequest: fairRequestStart(sent) - marks.appFirstDraw!,
      loginForm: marks.loginForm!,
      home: marks.homeShown! - marks.presses[0],
      agenda: marks.agendaShown! - marks.presses[1],
      beforeFirstDraw: transfersBefore(arrivals, marks.appFirstDraw!),
    };
  });
}

/**
 * Opens the app in a fresh browser context whose tab keeps the sign-in token, as after a reload,
 * and waits for home to show without a press.
 */
export function restoredStart(
  browser: Browser,
  url: string,
  profile: Profile,
  token: string,
): Promise<RestoredSample> {
  const keepToken = `sessionStorage.setItem('token', ${JSON.stringify(token)});`;
  return withPhonePage(browser, profile, [keepToken, inPage(recordStartupMarks)], async (page) => {
    await page.goto(url, { waitUntil: 'commit' });
    await markReached(page, 'homeWithoutPress');
    const marks: PageMarks = await page.evaluate(() => (window as WindowWithMarks).startupMarks!);
    return { home: marks.homeWithoutPress!, showedLoading: marks.loadingShown !== undefined };
  });
}
