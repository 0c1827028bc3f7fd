import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Locator } from 'playwright-core';

import { continueAsGuest, openTab, shown } from '../support/app';
import { eventually, expect } from '../support/expect';
import { journey, sessionForFile } from '../support/session';

const DESIGN_TALK = 'Designing for trust';
const CLOUD_TALK = 'Kubernetes without the tears';

// Ten past eleven on the first of the demo fair's two days, in the machine's local time, which
// the browser shares.
const FAIR_NOW = new Date(2027, 4, 12, 11, 10).getTime();
const RUNNING = 'Edge computing in practice';
const LATER = 'Serverless cost traps';
const DAY_TWO = 'Day two keynote: Platforms, not projects';

const current = sessionForFile({ now: FAIR_NOW });

/** How far the hour label lies below the top of the list it scrolls in, and how far that is scrolled. */
function placeInList(label: Locator) {
  return label.evaluate((element) => {
    let list = element.parentElement;
    while (list && !/auto|scroll/.test(getComputedStyle(list).overflowY)) {
      list = list.parentElement;
    }
    return {
      scrolled: list!.scrollTop,
      below: element.getBoundingClientRect().top - list!.getBoundingClientRect().top,
    };
  });
}

test('on a fair day the agenda opens at the event that runs now, marks it, and filters by day and words', async () => {
  const { session } = current;
  await journey(session, 'agenda-fair-day', async (page) => {
    await continueAsGuest(page, session.app.url);
    await openTab(page, 'Agenda');
    // The talk that runs at ten past eleven began at 10:40, so its section is the 10:00 one.
    const hour = shown(page, '10:00', true);
    await expect(hour).toBeVisible();
    await eventually(async () => {
      const { scrolled, below } = await placeInList(hour);
      return scrolled > 0 && below >= -1 && below < 40;
    }, 'the 10:00 section at the top of the list');

    const card = (title: string) =>
      page.getByRole('button', { name: new RegExp(`^${title}`) }).filter({ visible: true });
    await expect(card(RUNNING).getByText('Now', { exact: true })).toBeVisible();
    await expect(card(RUNNING).and(page.getByRole('button', { name: /Running now/ }))).toHaveCount(
      1,
    );
    await expect(card(LATER).getByText('Now', { exact: true })).toHaveCount(0);

    const day = page.getByLabel('Day', { exact: true });
    await day.selectOption({ label: 'Thu 13 May' });
    await expect(shown(page, DAY_TWO)).toBeVisible();
    await expect(shown(page, RUNNING)).toHaveCount(0);
    await expect(shown(page, CLOUD_TALK)).toHaveCount(0);
    await day.selectOption({ label: 'All days' });
    await expect(shown(page, CLOUD_TALK)).toBeVisible();

    // Sofia Lindqvist speaks at the Kubernetes talk, not at the design one.
    const search = page.getByLabel('Search events', { exact: true });
    await search.fill('lindqvist');
    await expect(shown(page, CLOUD_TALK)).toBeVisible();
    await expect(shown(page, DESIGN_TALK)).toHaveCount(0);
    await page.getByRole('button', { name: 'Clear search', exact: true }).click();
    await expect(shown(page, DESIGN_TALK)).toBeVisible();
    assert.equal(await search.inputValue(), '');
  });
});
