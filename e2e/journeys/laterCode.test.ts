/*
 * Checks how the app starts when one late-loaded script is cut off several times before it
 * arrives. A route handler stands between page and server: it counts the requests for that script,
 * aborts the first ones and holds the later ones until the test releases them. One test releases
 * them before the page loads, the other only after it has seen the button wait. Routes and backend
 * faults stay on the shared session, so they are removed after each test.
 */
import assert from 'node:assert/strict';
import { afterEach, test } from 'node:test';

import type { Page } from 'playwright-core';

import { eventually, expect } from '../support/expect';
import { journey, sessionForFile } from '../support/session';

const current = sessionForFile();

afterEach(async () => {
  current.session.backend!.clearFaults();
  await current.session.page.unrouteAll();
});

const LATER_CODE = /\/_expo\/static\/js\/web\/afterFirstDraw-[0-9a-f]{32}\.js$/;
const FAILED_ASKS = 3;
const GUEST = 'Continue Without Login';

/**
 * The file of the screens behind the login fails its first three requests, as on a hall's network
 * that drops, and the next ones wait for `letIn`.
 */
async function dropLaterCode(page: Page) {
  const asks: number[] = [];
  // The empty function only satisfies the type. The promise's executor runs at once and puts the
  // real resolver here, before `letIn` is returned.
  let letIn = () => {};
  const held = new Promise<void>((resolve) => (letIn = resolve));
  await page.route(LATER_CODE, async (route) => {
    asks.push(Date.now());
    // The request is counted before the test, so counts 1 to 3 are aborted and the fourth is the
    // first to wait.
    if (asks.length <= FAILED_ASKS) {
      await route.abort('connectionreset');
      return;
    }
    await held;
    await route.continue();
  });
  return { asks, letIn };
}

test('"Could not fetch fair!" shows although the file that brings the toasts fails three times', async () => {
  const { session } = current;
  await journey(session, 'later-code-toast', async (page) => {
    session.backend!.setFault('/fair/retrievefair/', { status: 500 });
    const { asks, letIn } = await dropLaterCode(page);
    // Released before the page loads, so the fourth request goes through without a pause.
    letIn();
    await page.goto(session.app.url);

    await expect(page.getByText('Could not fetch fair!')).toBeVisible();
    // Three aborted requests and the one that succeeded make four; a fifth would mean the script
    // was asked for again after it had come.
    assert.equal(asks.length, FAILED_ASKS + 1);
    await expect(page.getByRole('progressbar', { name: 'Loading', exact: true })).toBeVisible();
  });
});

test('"Continue Without Login" waits, busy, for the file that fails three times, then reaches Home', async () => {
  const { session } = current;
  await journey(session, 'later-code-guest', async (page) => {
    const { asks, letIn } = await dropLaterCode(page);
    await page.goto(session.app.url);
    const guest = page.getByRole('button', { name: GUEST, exact: true });
    await expect(guest).toBeVisible();
    // The button must not be busy before the press, or the busy state checked below would prove
    // nothing.
    assert.notEqual(await guest.getAttribute('aria-busy'), 'true');

    await guest.click();
    await expect(guest.and(page.locator('[aria-busy="true"]'))).toBeVisible();
    await expect(guest.getByRole('progressbar')).toBeVisible();
    // The script is still held here, so the screenshot shows the wait during the fourth request,
    // not a gap between retries.
    await eventually(() => asks.length > FAILED_ASKS, 'the file asked for a fourth time');
    await session.screenshot('later-code-guest-waiting');

    letIn();
    await expect(page.getByText('Personal Agenda')).toBeVisible();
    assert.equal(asks.length, FAILED_ASKS + 1);
  });
});
