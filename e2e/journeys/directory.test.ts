import assert from 'node:assert/strict';
import { test } from 'node:test';

import { continueAsGuest, openTab, shown } from '../support/app';
import { expect } from '../support/expect';
import { journey, sessionForFile } from '../support/session';

const current = sessionForFile();

test('the speakers grid opens a speaker, the sponsor list opens a sponsor', async () => {
  const { session } = current;
  await journey(session, 'directory', async (page) => {
    const backend = session.backend!;
    await continueAsGuest(page, session.app.url);

    await openTab(page, 'Speakers');
    await page.getByRole('button', { name: /^Ingrid Halvorsen/ }).click();
    await expect(shown(page, 'CTO, Fjordline Systems')).toBeVisible();
    await expect(shown(page, 'Ingrid has spent twenty years')).toBeVisible();
    assert.ok(
      backend.requests.some((request) => request.path === 'event/speakerList/9/?limit=100'),
    );
    await page.getByRole('button', { name: 'Go back', exact: true }).click();

    await openTab(page, 'Sponsors');
    await expect(shown(page, 'Fjordline Systems', true)).toBeVisible();
    await expect(shown(page, 'Open Source Nordic', true)).toBeVisible();
    assert.ok(backend.requests.some((request) => request.path === 'event/listSponsor/9'));
    await page.getByRole('button', { name: /^Kvarn Bank/ }).click();
    await expect(shown(page, 'Silver Sponsor', true)).toBeVisible();
    await page.getByRole('button', { name: 'Go back', exact: true }).click();
    await expect(shown(page, 'Silver Sponsor', true)).toHaveCount(0);
  });
});
