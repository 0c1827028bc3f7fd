import type { Locator, Page } from 'playwright-core';

import { expect } from './expect';

/** From a fresh start, past the login screen as a guest, to the home page. */
export async function continueAsGuest(page: Page, appUrl: string) {
  await page.goto(appUrl);
  await page.getByText('Continue Without Login').click();
  await expect(page.getByText('Personal Agenda')).toBeVisible();
}

/** From a fresh start, signs in with an e-mail address and waits for the home page. */
export async function signInWithEmail(page: Page, appUrl: string, email: string) {
  await page.goto(appUrl);
  const field = page.getByLabel('Email', { exact: true });
  await field.click();
  await field.fill(email);
  await field.blur();
  await page.getByRole('button', { name: 'Login', exact: true }).click();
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
