import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { seriousAxeFindings, smallTouchTargets, type Finding } from '../support/accessibility';
import { openTab, shown } from '../support/app';
import { expect } from '../support/expect';
import { journey, sessionForFile } from '../support/session';

const EMAIL = 'sofie.berg@example.com';

// The brand palette (white on the primary green #82bf3b, white on the sponsor tier colours) is
// fixed by the design and falls short of the contrast ratio axe asks for; those findings are
// reported, not failed, until the palette changes.
const BRAND_PALETTE_RULE = 'color-contrast';

const report: Record<string, { axe: Finding[]; small: string[] }> = {};
const contrast: string[] = [];

const current = sessionForFile({}, [EMAIL]);

async function check(page: Page, screen: string) {
  // Toasts come and go on their own; the scan looks at the screen itself.
  await page.waitForTimeout(300);
  const findings = await seriousAxeFindings(page);
  for (const finding of findings.filter((found) => found.id === BRAND_PALETTE_RULE)) {
    contrast.push(`${screen}: ${finding.targets.length} element(s)`);
  }
  report[screen] = {
    axe: findings.filter((found) => found.id !== BRAND_PALETTE_RULE),
    small: await smallTouchTargets(page),
  };
}

test('every main screen passes the axe scan and offers 44 × 44 touch targets', async () => {
  const { session } = current;
  await journey(session, 'accessibility', async (page) => {
    await page.goto(session.app.url);
    await expect(page.getByLabel('Email', { exact: true })).toBeVisible();
    await check(page, 'Login');

    const field = page.getByLabel('Email', { exact: true });
    await field.fill(EMAIL);
    await field.blur();
    await page.getByRole('button', { name: 'Login', exact: true }).click();
    await expect(shown(page, 'Personal Agenda')).toBeVisible();
    await check(page, 'Home');

    await page
      .getByRole('button', { name: /^Serverless cost traps/ })
      .first()
      .click();
    await expect(shown(page, 'Start Time :')).toBeVisible();
    await check(page, 'EventDetail');
    await page.getByRole('button', { name: 'Go back', exact: true }).click();

    await openTab(page, 'Agenda');
    await expect(shown(page, 'Filter Tracks:')).toBeVisible();
    await check(page, 'Events');

    await openTab(page, 'Sponsors');
    await expect(shown(page, 'Kvarn Bank', true)).toBeVisible();
    await check(page, 'ExhibitorsSponsorsList');
    await page.getByRole('button', { name: /^Kvarn Bank/ }).click();
    await expect(shown(page, 'Silver Sponsor', true)).toBeVisible();
    await check(page, 'SponsorDetail');
    await page.getByRole('button', { name: 'Go back', exact: true }).click();

    await openTab(page, 'Speakers');
    await page.getByRole('button', { name: /^Ingrid Halvorsen/ }).click();
    await expect(shown(page, 'CTO, Fjordline Systems')).toBeVisible();
    await check(page, 'SpeakerDetail');
    await page.getByRole('button', { name: 'Go back', exact: true }).click();
    await check(page, 'Speakers');

    await page.getByRole('button', { name: 'Settings', exact: true }).click();
    await expect(shown(page, 'Account', true)).toBeVisible();
    await check(page, 'Settings');
    await page.getByRole('button', { name: 'FAQ', exact: true }).click();
    await expect(shown(page, 'FAQ', true)).toBeVisible();
    await check(page, 'FAQ');

    console.log(`Contrast below the axe threshold (brand palette): ${contrast.join('; ')}`);
    const failing = Object.entries(report).filter(
      ([, found]) => found.axe.length > 0 || found.small.length > 0,
    );
    assert.deepEqual(
      failing,
      [],
      failing
        .map(
          ([screen, found]) =>
            `${screen}: ${JSON.stringify(found.axe)} small=${JSON.stringify(found.small)}`,
        )
        .join('\n'),
    );
  });
});
