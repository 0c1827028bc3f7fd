import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { seriousAxeFindings, smallTouchTargets } from '../support/accessibility';
import { continueAsGuest, openTab, shown } from '../support/app';
import { expect } from '../support/expect';
import { journey, sessionForFile } from '../support/session';

const current = sessionForFile();

const NOTE = 'Ask for the prototype kit\nand the price list';

/**
 * What axe and the touch-target rule find on the screen shown. The brand palette's contrast is
 * accepted in the default look, as the accessibility journey tells; so is the header's "Login"
 * link of a guest, 42 points wide, which is the header's and not this screen's.
 */
async function accessibilityFaults(page: Page) {
  const findings = await seriousAxeFindings(page);
  return {
    axe: findings.filter((finding) => finding.id !== 'color-contrast'),
    small: (await smallTouchTargets(page)).filter((name) => !name.startsWith('Login (')),
  };
}

async function onlyMine(page: Page) {
  await page.getByRole('switch', { name: 'Only my exhibitors', exact: true }).click();
}

test('an exhibitor added from its card stays on the list, with its note and Visited, after a reload, and is shared without the note', async () => {
  const { session } = current;
  await journey(session, 'my-exhibitors', async (page) => {
    const backend = session.backend!;
    // The tab has no share sheet, as most desktop browsers: "Share my exhibitors" copies.
    await session.context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await page.addInitScript(() => {
      Object.defineProperty(Navigator.prototype, 'share', { value: undefined, configurable: true });
    });
    await continueAsGuest(page, session.app.url);
    await openTab(page, 'Sponsors');

    const add = page.getByRole('button', {
      name: 'Add Kelp Studio to my exhibitors',
      exact: true,
      pressed: false,
    });
    await add.scrollIntoViewIfNeeded();
    await add.click();
    const listed = page.getByRole('button', {
      name: 'Remove Kelp Studio from my exhibitors',
      exact: true,
      pressed: true,
    });
    await expect(listed).toBeVisible();

    await onlyMine(page);
    await expect(shown(page, 'Kelp Studio', true)).toHaveCount(1);
    await expect(shown(page, 'Loggbok', true)).toHaveCount(0);
    await session.screenshot('my-exhibitors-only-mine');
    assert.deepEqual(await accessibilityFaults(page), { axe: [], small: [] });

    await page.getByRole('button', { name: /^Kelp Studio Maja Sørensen/ }).click();
    const note = page.getByLabel('My note', { exact: true });
    await note.fill(NOTE);
    await page.getByRole('checkbox', { name: 'Visited', exact: true, checked: false }).click();
    await expect(
      page.getByRole('checkbox', { name: 'Visited', exact: true, checked: true }),
    ).toBeVisible();
    await expect(shown(page, `${NOTE.length} of 1,000 characters`, true)).toBeVisible();
    await session.screenshot('my-exhibitors-page');
    assert.deepEqual(await accessibilityFaults(page), { axe: [], small: [] });
    const requestsBefore = backend.requests.length;

    await page.reload();
    await page.getByText('Continue Without Login').click();
    await openTab(page, 'Sponsors');
    await onlyMine(page);
    await expect(listed).toBeVisible();
    await expect(shown(page, 'Loggbok', true)).toHaveCount(0);
    await page.getByRole('button', { name: /^Kelp Studio Maja Sørensen/ }).click();
    await expect(
      page.getByRole('checkbox', { name: 'Visited', exact: true, checked: true }),
    ).toBeVisible();
    assert.equal(await page.getByLabel('My note', { exact: true }).inputValue(), NOTE);
    // The list lives in the browser: nothing of it went to the backend.
    const sent = backend.requests.slice(requestsBefore).map((request) => request.method);
    assert.deepEqual(
      sent.filter((method) => method !== 'GET'),
      [],
    );

    await page.getByRole('button', { name: 'Go back', exact: true }).click();
    await page.getByRole('button', { name: 'Share my exhibitors', exact: true }).click();
    await expect(shown(page, 'Copied to clipboard!', true)).toBeVisible();
    const copied = await page.evaluate(() => navigator.clipboard.readText());
    assert.equal(copied, `Kelp Studio – ${session.app.url}exhibitor/1`);
  });
});
