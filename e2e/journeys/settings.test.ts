import assert from 'node:assert/strict';
import { test } from 'node:test';

import { shown, signInWithEmail } from '../support/app';
import { expect } from '../support/expect';
import { journey, sessionForFile } from '../support/session';

const EMAIL = 'mette.lund@example.com';

const current = sessionForFile({}, [EMAIL]);

test('the settings open the FAQ and the about page, and sign the visitor out', async () => {
  const { session } = current;
  await journey(session, 'settings', async (page) => {
    const backend = session.backend!;
    await signInWithEmail(page, session.app.url, EMAIL);

    await page.getByRole('button', { name: 'Settings', exact: true }).click();
    await expect(shown(page, 'Account', true)).toBeVisible();

    await page.getByRole('button', { name: 'FAQ', exact: true }).click();
    const question = backend.data.fair.faq?.[0];
    assert.ok(question, 'the sample fair has a FAQ');
    await page.getByRole('button', { name: question.question }).click();
    await expect(shown(page, question.answer)).toBeVisible();
    await page.getByRole('button', { name: 'Go back', exact: true }).click();

    await page.getByRole('button', { name: 'About us (Kelmora)', exact: true }).click();
    const frame = page.locator('iframe');
    await expect(frame).toBeVisible();
    assert.match((await frame.getAttribute('src')) ?? '', /^https:\/\/.+\/about\.html$/);
    await page.getByRole('button', { name: 'Go back', exact: true }).click();

    await page.getByRole('button', { name: 'Sign out', exact: true }).click();
    await expect(shown(page, 'Continue Without Login')).toBeVisible();
    await expect(page.getByLabel('Email', { exact: true })).toBeVisible();
    assert.equal(await page.evaluate(() => window.sessionStorage.getItem('token')), '');
  });
});
