import type { Locator, Page } from 'playwright-core';

import { expect } from './expect';

/** From a fresh start, past the login screen as a guest, to the home page. */
export async function continueAsGuest(page: Page, appUrl: string) {
  await page.goto(appUrl);
  await page.getByText('Continue Without Login').click();
  await expect(page.getByText('Personal Agenda')).toBeVisible();
}

/** Opens the app and sends the login form with an e-mail address, whatever the answer. */
export async function submitEmailLogin(page: Page, appUrl: string, email: string) {
  await page.goto(appUrl);
  const field = page.getByLabel('Email', { exact: true });
  await field.click();
  await field.fill(email);
  await field.blur();
  await page.getByRole('button', { name: 'Login', exact: true }).click();
}

/** From a fresh start, signs in with an e-mail address and waits for the home page. */
export async function signInWithEmail(page: Page, appUrl: string, email: string) {
  await submitEmailLogin(page, appUrl, email);
  await expect(page.getByText('Personal Agenda')).toBeVisible();
}

/** Presses one of the five tab buttons by its label. */
export async function openTab(page: Page, label: string) {
  await page.getByRole('tab', { name: label, exact: true }).click();
}

/**
 * The elements with this text that a visitor can see and a screen reader can reach. Screens under
 * the top one of a stack and the screens of other tabs stay in the page, hidden or aria-hidden,
 * so a plain text query would find them too.
 */
export function shown(page: Page, text: string, exact = false): Locator {
  return page
    .getByText(text, { exact })
    .and(page.locator(':not([aria-hidden="true"] *)'))
    .filter({ visible: true });
}

/** Whether the element lies wholly in the window and nothing is drawn over its middle. */
export function inViewUncovered(element: Locator) {
  return element.evaluate((target) => {
    const box = target.getBoundingClientRect();
    if (box.top < 0 || box.left < 0 || box.bottom > innerHeight || box.right > innerWidth) {
      return false;
    }
    const top = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    return top !== null && (target.contains(top) || top.contains(target));
  });
}

/**
 * Drags the mouse slowly down from the middle of an element by `distance` points and lets go
 * there, as a finger would; tells how far the element had followed just before the release.
 */
export async function dragDown(page: Page, target: Locator, distance: number) {
  const start = (await target.boundingBox())!;
  const x = start.x + start.width / 2;
  const y = start.y + start.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // Small steps with pauses keep the speed well below that of a flick.
  const STEP = 2;
  for (let moved = STEP; moved <= distance; moved += STEP) {
    await page.mouse.move(x, y + moved);
    await page.waitForTimeout(16);
  }
  const followed = ((await target.boundingBox())?.y ?? start.y) - start.y;
  await page.mouse.up();
  return { followed };
}

interface WindowWithSightings {
  textSightings?: Record<string, boolean>;
}

/**
 * From the next page load on, notes whether the text ever appears in the page, however briefly;
 * the answer says whether it did since then.
 */
export async function watchForText(page: Page, text: string) {
  // Given as source: the journeys' compiler wraps named functions in a helper the page lacks.
  await page.addInitScript({
    content: `(() => {
      const wanted = ${JSON.stringify(text)};
      const sightings = (window.textSightings ??= {});
      sightings[wanted] = false;
      new MutationObserver(() => {
        if (document.body?.textContent?.includes(wanted)) sightings[wanted] = true;
      }).observe(document, { childList: true, subtree: true, characterData: true });
    })();`,
  });
  return () =>
    page.evaluate(
      (wanted: string) => (window as WindowWithSightings).textSightings?.[wanted] ?? false,
      text,
    );
}
