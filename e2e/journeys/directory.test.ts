import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import type { Sponsor } from '../../src/backend/records';
import { continueAsGuest, inViewUncovered, openTab, shown } from '../support/app';
import { eventually, expect } from '../support/expect';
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

test('the exhibitors under the sponsors: searched by a word of a description, opened and left', async () => {
  const { session } = current;
  await journey(session, 'exhibitors', async (page) => {
    const backend = session.backend!;
    await continueAsGuest(page, session.app.url);
    await openTab(page, 'Sponsors');
    const sponsorCards = page.getByRole('button', {
      name: /^(Fjordline Systems|Northwind Cloud|Kvarn Bank|Aurora Health|Tidewater Energy|Open Source Nordic)/,
    });
    await expect(sponsorCards.first()).toBeVisible();
    // Northwind Cloud also exhibits; its exhibitor card comes after the six sponsor cards.
    const sponsorTexts = async () => (await sponsorCards.allTextContents()).slice(0, 6);
    const sponsorsBefore = await sponsorTexts();

    const heading = page.getByRole('heading', { name: 'Exhibitors', exact: true });
    await heading.scrollIntoViewIfNeeded();
    await expect(heading).toBeVisible();
    await expect(shown(page, 'Reykjavík Render', true)).toHaveCount(1);
    assert.ok(
      backend.requests.some(
        (request) => request.path === 'exhibitor/exhibitorList/?limit=100&fair_id=9',
      ),
    );

    const search = page.getByLabel('Search exhibitors', { exact: true });
    await search.fill('geothermal');
    await expect(shown(page, 'Reykjavík Render', true)).toBeVisible();
    await expect(shown(page, 'Kelp Studio', true)).toHaveCount(0);
    await session.screenshot('exhibitors-searched');

    await page.getByRole('button', { name: /^Reykjavík Render/ }).click();
    await expect(shown(page, 'Name: Þóra Guðmundsdóttir', true)).toBeVisible();
    const mail = page.getByRole('link', { name: 'Email: thora@reykjavikrender.example' });
    await expect(mail).toBeVisible();
    // A real link, which the browser hands to the mail app: no script opens an empty window.
    assert.equal(
      await mail.evaluate((element) => [element.tagName, element.getAttribute('href')].join(' ')),
      'A mailto:thora@reykjavikrender.example',
    );
    const windows: Page[] = [];
    session.context.on('page', (opened) => windows.push(opened));
    await mail.click();
    await expect(shown(page, 'Name: Þóra Guðmundsdóttir', true)).toKeepCount(1, 1000);
    assert.deepEqual(windows, []);
    await expect(page.getByRole('button', { name: 'Share', exact: true })).toBeVisible();
    await page.getByRole('button', { name: 'Go back', exact: true }).click();

    assert.equal(await search.inputValue(), 'geothermal');
    await expect(shown(page, 'Name: Þóra Guðmundsdóttir', true)).toHaveCount(0);
    assert.deepEqual(await sponsorTexts(), sponsorsBefore);
    const firstCard = await sponsorCards.first().boundingBox();
    const heading2 = await heading.boundingBox();
    assert.ok(firstCard && heading2 && firstCard.y < heading2.y, 'the sponsors stand first');
  });
});

/** A fair's usual dozen sponsors: the demo's six and six more of the same tiers. */
function dozenSponsors(sponsors: Sponsor[]): Sponsor[] {
  const more = sponsors.map((sponsor, index) => ({
    ...sponsor,
    id: 100 + index,
    name: `${sponsor.name} Partner`,
  }));
  return [...sponsors, ...more];
}

test('with a dozen sponsors, the top of the tab leads to the exhibitor search', async () => {
  const { session } = current;
  const backend = session.backend!;
  const sponsors = backend.data.sponsors;
  backend.data.sponsors = dozenSponsors(sponsors);
  try {
    await journey(session, 'sponsors-to-exhibitors', async (page) => {
      for (const phone of [
        { width: 390, height: 844 },
        { width: 320, height: 640 },
      ]) {
        await page.setViewportSize(phone);
        await continueAsGuest(page, session.app.url);
        await openTab(page, 'Sponsors');
        const firstSponsor = page
          .getByRole('button', { name: /^Fjordline Systems/ })
          .filter({ visible: true })
          .first();
        await expect(firstSponsor).toBeVisible();
        const search = page.getByLabel('Search exhibitors', { exact: true });
        assert.ok(
          !(await inViewUncovered(search)),
          `at ${phone.width} px the search starts out of view`,
        );

        const control = page
          .getByRole('button', { name: 'Exhibitors', exact: true })
          .filter({ visible: true });
        assert.ok(
          await inViewUncovered(control),
          `at ${phone.width} px "Exhibitors" is in the first screenful`,
        );
        const heading = page.getByRole('heading', { name: 'Exhibitors', exact: true });
        const firstCard = (await firstSponsor.boundingBox())!;
        assert.ok(firstCard.y < (await heading.boundingBox())!.y, 'the sponsors stand first');

        await control.click();
        await eventually(() => inViewUncovered(search), `at ${phone.width} px the search in view`);
        assert.ok(
          await search.evaluate((element) => document.activeElement === element),
          'the search has the focus',
        );
        await search.fill('geothermal');
        await expect(shown(page, 'Reykjavík Render', true)).toBeVisible();
      }
    });
  } finally {
    backend.data.sponsors = sponsors;
    await session.page.setViewportSize({ width: 390, height: 844 });
  }
});
