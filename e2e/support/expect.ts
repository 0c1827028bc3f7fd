import type { Locator } from 'playwright-core';

const TIMEOUT = 15000;

async function poll(check: () => Promise<boolean>, describe: () => Promise<string>) {
  const deadline = Date.now() + TIMEOUT;
  while (Date.now() < deadline) {
    if (await check()) {
      return;
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error(await describe());
}

/** The few waiting assertions the journeys need, without the whole Playwright test runner. */
export function expect(locator: Locator) {
  return {
    async toBeVisible() {
      await locator.first().waitFor({ state: 'visible', timeout: TIMEOUT });
    },
    async toBeHidden() {
      await locator.first().waitFor({ state: 'hidden', timeout: TIMEOUT });
    },
    /** The count holds at every look for the whole span, so a late change is seen too. */
    async toKeepCount(count: number, forMs: number) {
      const until = Date.now() + forMs;
      do {
        const found = await locator.count();
        if (found !== count) {
          throw new Error(`expected ${count} of ${locator} throughout, found ${found}`);
        }
        await new Promise((resolve) => setTimeout(resolve, 100));
      } while (Date.now() < until);
    },
    async toHaveCount(count: number) {
      await poll(
        async () => (await locator.count()) === count,
        async () => `expected ${count} of ${locator}, found ${await locator.count()}`,
      );
    },
  };
}

/** Waits until a condition on the backend or the page holds. */
export async function eventually(check: () => boolean | Promise<boolean>, what: string) {
  await poll(
    async () => Boolean(await check()),
    async () => `timed out waiting for: ${what}`,
  );
}
