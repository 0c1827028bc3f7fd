import assert from 'node:assert/strict';
import { test } from 'node:test';

import { continueAsGuest, openTab, shown } from '../support/app';
import { expect } from '../support/expect';
import { journey, sessionForFile } from '../support/session';

const WITHOUT_TRACK = 'Panel: The future of the European cloud';
const DESIGN_TALK = 'Designing for trust';
const CLOUD_TALK = 'Kubernetes without the tears';
const WORKSHOP = 'Workshop: Figma to code in one afternoon';
const WORKSHOP_GROUP = 'Afternoon workshops';

const current = sessionForFile();

test('the agenda filters by track, the workshops tab and a sub-type open typed agendas', async () => {
  const { session } = current;
  await journey(session, 'agenda', async (page) => {
    await continueAsGuest(page, session.app.url);

    await openTab(page, 'Agenda');
    await expect(page.getByText('Filter Tracks:')).toBeVisible();
    await expect(shown(page, WITHOUT_TRACK)).toBeVisible();
    assert.ok(session.backend!.requests.some((request) => request.path === 'event/tracklist/9/'));

    const select = page.getByLabel('Filter Tracks', { exact: true });
    await select.selectOption({ label: 'Product design' });
    await expect(page.getByText(DESIGN_TALK)).toBeVisible();
    await expect(shown(page, WITHOUT_TRACK)).toHaveCount(0);
    await expect(shown(page, CLOUD_TALK)).toHaveCount(0);
    await select.selectOption({ label: 'All' });
    await expect(shown(page, WITHOUT_TRACK)).toBeVisible();

    await page.getByText(WORKSHOP_GROUP).click();
    await page.getByText('Workshop', { exact: true }).click();
    const back = page
      .getByRole('button', { name: 'Go back', exact: true })
      .filter({ visible: true });
    await expect(back).toBeVisible();
    await expect(shown(page, WORKSHOP)).toBeVisible();
    await expect(shown(page, CLOUD_TALK)).toHaveCount(0);
    await back.click();
    await expect(page.getByText('Filter Tracks:')).toBeVisible();

    await openTab(page, 'Workshops');
    await expect(shown(page, WORKSHOP)).toBeVisible();
    await expect(shown(page, WORKSHOP_GROUP)).toHaveCount(0);
    await expect(shown(page, 'Filter Tracks:')).toHaveCount(0);
  });
});
