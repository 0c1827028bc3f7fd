/*
 * Follows a visitor's own list of exhibitors from adding one on its card to sharing the list. The
 * first test carries one exhibitor through filter, note, Visited mark, reload and clipboard, and
 * checks that keeping them sends the backend nothing but reads. The second swaps in a hundred
 * exhibitors and looks at what the browser really draws, where the filter switch stays and what
 * the Tab key reaches. The list is kept in the browser's local storage and the data in a shared
 * backend, so the second test clears the one and restores the other.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { benchExhibitors } from '../../bench/fixtures';
import { seriousAxeFindings, smallTouchTargets } from '../support/accessibility';
import { continueAsGuest, openTab, shown } from '../support/app';
import { eventually, expect } from '../support/expect';
import { journey, sessionForFile } from '../support/session';

const current = sessionForFile();

/**
 * The line break is deliberate: it must survive the reload, and it counts as one character, which
 * makes 25 + 1 + 18 = 44 on the counter.
 */
const NOTE = 'Ask for the prototype kit\nand the price list';

/**
 * What axe and the touch-target rule find on the screen shown. The brand palette's contrast is
 * accepted in the default look, as the accessibility journey tells.
 */
async function accessibilityFaults(page: Page) {
  const findings = await seriousAxeFindings(page);
  return {
    axe: findings.filter((finding) => finding.id !== 'color-contrast'),
    small: await smallTouchTargets(page),
  };
}

async function onlyMine(page: Page) {
  // A click flips the switch and does not set it, so a second call on the same page would show all
  // exhibitors again. The call after the reload relies on the switch being off then.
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

    // Name and pressed state are both part of the match, so the button is found only while the
    // exhibitor is not on the list; `listed` is its counterpart after the press.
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
    // An exhibitor that was not added must be gone, which shows that the switch filters and that
    // the one above is not simply visible anyway.
    await expect(shown(page, 'Loggbok', true)).toHaveCount(0);
    await session.screenshot('my-exhibitors-only-mine');
    assert.deepEqual(await accessibilityFaults(page), { axe: [], small: [] });

    // The card's accessible name starts with the exhibitor and a person and may go on, so only its
    // beginning is matched.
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
    // Marks the place in the backend's record, so that only requests from the reload onwards are
    // looked at below.
    const requestsBefore = backend.requests.length;

    await page.reload();
    await page.getByText('Continue Without Login').click();
    await openTab(page, 'Sponsors');
    await onlyMine(page);
    // The same locator works after the reload, because a locator searches the page afresh at each
    // use.
    await expect(listed).toBeVisible();
    await expect(shown(page, 'Loggbok', true)).toHaveCount(0);
    await page.getByRole('button', { name: /^Kelp Studio Maja Sørensen/ }).click();
    await expect(
      page.getByRole('checkbox', { name: 'Visited', exact: true, checked: true }),
    ).toBeVisible();
    assert.equal(await page.getByLabel('My note', { exact: true }).inputValue(), NOTE);
    // The list lives in the browser: nothing of it went to the backend.
    const sent = backend.requests.slice(requestsBefore).map((request) => request.method);
    // The reload fetches data with GET, so those are allowed and any other method would show in
    // the failure.
    assert.deepEqual(
      sent.filter((method) => method !== 'GET'),
      [],
    );

    await page.getByRole('button', { name: 'Go back', exact: true }).click();
    await page.getByRole('button', { name: 'Share my exhibitors', exact: true }).click();
    await expect(shown(page, 'Copied to clipboard!', true)).toBeVisible();
    const copied = await page.evaluate(() => navigator.clipboard.readText());
    // Compares the whole text, so a note or a Visited mark added to it would fail.
    assert.equal(copied, `Kelp Studio – ${session.app.url}exhibitor/1`);
  });
});

test('with a hundred exhibitors, "Only my exhibitors" stays under the finger and leaves the others out of reach', async () => {
  const { session } = current;
  const backend = session.backend!;
  const exhibitors = backend.data.exhibitors;
  // The backend serves the file's other test as well, so the original list is kept aside and put
  // back in the `finally` block.
  backend.data.exhibitors = benchExhibitors(100);
  try {
    await journey(session, 'my-exhibitors-long-directory', async (page) => {
      // A list of its own, whatever the journeys before left in the browser.
      await page.goto(session.app.url);
      // Local storage belongs to an origin, so the app's address has to be opened before it can be
      // cleared. The start that follows then finds an empty list.
      await page.evaluate(() => localStorage.clear());
      await continueAsGuest(page, session.app.url);
      await openTab(page, 'Sponsors');
      const add = page.getByRole('button', { name: 'Add Compañía 42 Systems to my exhibitors' });
      await add.scrollIntoViewIfNeeded();
      // The bookmark draws one mark, the outline, and after the press the other one.
      const drawnMarks = (toggle: Locator) =>
        toggle.evaluate((button) =>
          Array.from(button.querySelectorAll('*'))
            .filter((mark) => mark.childElementCount === 0 && mark.textContent)
            .filter((mark) =>
              mark.checkVisibility({ visibilityProperty: true, opacityProperty: true }),
            )
            .map((mark) => mark.textContent),
        );
      const outline = await drawnMarks(add);
      assert.equal(outline.length, 1);
      await add.click();
      const listed = page.getByRole('button', {
        name: 'Remove Compañía 42 Systems from my exhibitors',
        pressed: true,
      });
      await expect(listed).toBeVisible();
      const filled = await drawnMarks(listed);
      assert.equal(filled.length, 1);
      // Only a changed mark shows the press to the eye; the pressed state alone would not.
      assert.notEqual(filled[0], outline[0]);

      const onlyMineSwitch = page.getByRole('switch', { name: 'Only my exhibitors', exact: true });
      // Scrolled into view before measuring, so that the click itself needs no scrolling and a
      // shift can come only from the list getting shorter.
      await onlyMineSwitch.scrollIntoViewIfNeeded();
      const before = (await onlyMineSwitch.boundingBox())!;
      await onlyMineSwitch.click();
      // Playwright takes a card with a kept layout for a visible one; the browser draws it not.
      const drawnCards = () =>
        page.evaluate(
          () =>
            Array.from(document.querySelectorAll('[data-testid^="exhibitor-card-"]')).filter(
              (card) => card.checkVisibility(),
            ).length,
        );
      await eventually(async () => (await drawnCards()) === 1, 'one card drawn');
      // Position and size must be exactly equal: if the page jumped when 99 cards went, a second
      // tap at the same place would miss the switch.
      assert.deepEqual(await onlyMineSwitch.boundingBox(), before);

      // The hidden cards are neither read out nor reached with Tab.
      await expect(page.getByRole('button', { name: /^Add Compañía \d+ Systems/ })).toHaveCount(0);
      await onlyMineSwitch.focus();
      const reached: string[] = [];
      for (let step = 0; step < 3; step += 1) {
        await page.keyboard.press('Tab');
        // Takes the label of the focused element or, without one, its text. The empty string
        // stands for no focus and fails the checks below.
        reached.push(
          await page.evaluate(() => {
            const focused = document.activeElement;
            return focused?.getAttribute('aria-label') ?? focused?.textContent ?? '';
          }),
        );
      }
      // The order matters: from the switch, Tab goes to the share button, then to the one card
      // left, then to its bookmark. A hidden card that still took focus would push these back.
      assert.equal(reached[0], 'Share my exhibitors');
      assert.match(reached[1]!, /^Compañía 42 Systems/);
      assert.equal(reached[2], 'Remove Compañía 42 Systems from my exhibitors');
    });
  } finally {
    backend.data.exhibitors = exhibitors;
  }
});
