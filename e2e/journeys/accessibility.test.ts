import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import {
  seriousAxeFindings,
  smallTouchTargets,
  walkMainScreens,
  type Finding,
} from '../support/accessibility';
import { contrastRatio } from '../../src/shell/theme/contrast';
import { eventually, expect } from '../support/expect';
import { journey, openSession, type SessionOptions } from '../support/session';

const EMAIL = 'sofie.berg@example.com';

// The brand palette (white on the primary green #82bf3b, white on the sponsor tier colours) is
// fixed by the design and falls short of the contrast ratio axe asks for; in the default look
// those findings are reported, not failed. A visitor who asks for more contrast gets colours that
// reach it, so there they fail like any other finding.
const BRAND_PALETTE_RULE = 'color-contrast';

interface ScreenReport {
  axe: Finding[];
  small: string[];
}

async function scanMainScreens(options: SessionOptions, name: string, forgivePalette: boolean) {
  const session = await openSession(options);
  session.secrets.push(EMAIL);
  const report: Record<string, ScreenReport> = {};
  const contrast: string[] = [];
  const check = async (page: Page, screen: string) => {
    // Toasts come and go on their own; the scan looks at the screen itself.
    await page.waitForTimeout(300);
    const findings = await seriousAxeFindings(page);
    const palette = findings.filter((found) => found.id === BRAND_PALETTE_RULE);
    for (const finding of palette) {
      const count = finding.targets.length;
      contrast.push(`${screen} (${count} element${count === 1 ? '' : 's'})`);
    }
    report[screen] = {
      axe: forgivePalette ? findings.filter((found) => found.id !== BRAND_PALETTE_RULE) : findings,
      small: await smallTouchTargets(page),
    };
  };
  try {
    await journey(session, name, (page) =>
      walkMainScreens(page, session.app.url, EMAIL, (screen) => check(page, screen)),
    );
  } finally {
    await session.close();
  }
  return { report, contrast };
}

function assertClean(report: Record<string, ScreenReport>) {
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
}

test('every main screen passes the axe scan and offers 44 × 44 touch targets', async () => {
  const { report, contrast } = await scanMainScreens({}, 'accessibility', true);
  if (contrast.length > 0) {
    console.log(
      `Accepted as designed: the brand colours sit below axe's contrast ratio on ${contrast.join(', ')}; ` +
        'the high-contrast look is held to it in the next test.',
    );
  }
  assert.equal(Object.keys(report).length, 13);
  assertClean(report);
});

test('with more contrast asked for, every main screen passes the axe scan, contrast included', async () => {
  const { report } = await scanMainScreens(
    { contrast: 'more' },
    'accessibility-high-contrast',
    false,
  );
  assert.equal(Object.keys(report).length, 13);
  assertClean(report);
});

test('a screen reader hears the toasts and the field error line: both are alerts', async () => {
  const session = await openSession();
  try {
    await journey(session, 'accessibility-alerts', async (page) => {
      await page.goto(session.app.url);
      const field = page.getByLabel('Email', { exact: true });
      await expect(field).toBeVisible();
      await page.getByRole('button', { name: 'Login', exact: true }).click();
      await expect(
        page.getByRole('alert').filter({ hasText: 'Please provide an email!' }),
      ).toBeVisible();

      await field.fill('not an address');
      await field.blur();
      await expect(
        page.getByRole('alert').filter({ hasText: 'Please enter a valid email!' }),
      ).toBeVisible();
    });
  } finally {
    await session.close();
  }
});

test('asking for more contrast while the app runs recolours the screen at once', async () => {
  const session = await openSession();
  try {
    await journey(session, 'accessibility-contrast-change', async (page) => {
      await page.goto(session.app.url);
      const login = page.getByRole('button', { name: 'Login', exact: true });
      await expect(login).toBeVisible();
      const ground = () => login.evaluate((element) => getComputedStyle(element).backgroundColor);
      // The design's primary green.
      assert.equal(await ground(), 'rgb(130, 191, 59)');
      await page.emulateMedia({ contrast: 'more' });
      await eventually(async () => (await ground()) !== 'rgb(130, 191, 59)', 'a new ground');
      const [r, g, b] = (await ground()).match(/\d+/g)!.map(Number);
      const hex = `#${[r, g, b].map((c) => c.toString(16).padStart(2, '0')).join('')}`;
      assert.ok(contrastRatio('white', hex) >= 4.5, `white on ${hex}`);
      await page.emulateMedia({ contrast: 'no-preference' });
      await eventually(async () => (await ground()) === 'rgb(130, 191, 59)', 'the green again');
    });
  } finally {
    await session.close();
  }
});
