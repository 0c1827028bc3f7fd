import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Locator } from 'playwright-core';

import { continueAsGuest, inViewUncovered, openTab, shown } from '../support/app';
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

/** The top of the list that scrolls under the header, in the window. */
function listTop(inside: Locator) {
  return inside.evaluate((element) => {
    let list = element.parentElement;
    while (list && !/auto|scroll/.test(getComputedStyle(list).overflowY)) {
      list = list.parentElement;
    }
    return list!.getBoundingClientRect().top;
  });
}

const PHONES = [
  { width: 390, height: 844 },
  { width: 320, height: 640 },
];

test('opened at the event that runs now, the agenda keeps its search and filters in view, at 390 and 320 px', async () => {
  const { session } = current;
  await journey(session, 'agenda-fair-day-filters', async (page) => {
    try {
      for (const phone of PHONES) {
        await page.setViewportSize(phone);
        // A fresh start, so the agenda opens at now in this window.
        await continueAsGuest(page, session.app.url);
        await openTab(page, 'Agenda');
        const hour = shown(page, '10:00', true);
        await expect(hour).toBeVisible();
        await eventually(
          async () => (await placeInList(hour)).scrolled > 0,
          `at ${phone.width} px the jump to now`,
        );
        const running = page
          .getByRole('button', { name: new RegExp(`^${RUNNING}`) })
          .filter({ visible: true });
        await eventually(() => inViewUncovered(running), `at ${phone.width} px the running event`);
        for (const label of ['Search events', 'Filter Tracks', 'Day']) {
          const control = page.getByLabel(label, { exact: true }).filter({ visible: true });
          assert.ok(await inViewUncovered(control), `at ${phone.width} px "${label}" is in view`);
        }
        await session.screenshot(`agenda-fair-day-filters-${phone.width}`);
      }
    } finally {
      await page.setViewportSize(PHONES[0]);
    }
  });
});

const TRACK_NAMES = /^(cloud & infrastructure|product design)$/;

test('the workshops tab at 320 px opens with its first track badge clear of the header', async () => {
  const { session } = current;
  await journey(session, 'workshops-fair-day-320', async (page) => {
    try {
      await page.setViewportSize(PHONES[1]);
      await continueAsGuest(page, session.app.url);
      await openTab(page, 'Workshops');
      const badges = page
        .getByText(TRACK_NAMES)
        .and(page.locator(':not([aria-hidden="true"] *)'))
        .filter({ visible: true });
      await expect(badges).toBeVisible();
      const top = await listTop(badges.first());
      // Whatever the list does after its first draw, no badge is cut by the header meanwhile.
      const until = Date.now() + 1500;
      do {
        const cut = (
          await badges.evaluateAll((elements) =>
            elements.map((element) => element.getBoundingClientRect()),
          )
        ).filter((box) => box.bottom > top && box.top < top - 0.5);
        assert.deepEqual(cut, [], `a badge reaches above the list's top at ${top}`);
        await page.waitForTimeout(100);
      } while (Date.now() < until);
    } finally {
      await page.setViewportSize(PHONES[0]);
    }
  });
});

test('an hour of the workshops that holds two days names the day on each card, one day alone does not', async () => {
  const { session } = current;
  await journey(session, 'agenda-mixed-days', async (page) => {
    await continueAsGuest(page, session.app.url);
    await openTab(page, 'Workshops');
    const card = (title: string) =>
      page.getByRole('button', { name: new RegExp(`^${title}`) }).filter({ visible: true });
    // The 9:00 hour holds a first-day workshop at 9:30 and a second-day one at 9:00.
    await expect(
      card('Hands-on: Terraform modules that last').getByText('Wed 12 May'),
    ).toBeVisible();
    await expect(
      card('Workshop: Incident response game day').getByText('Thu 13 May'),
    ).toBeVisible();

    await openTab(page, 'Agenda');
    await page.getByLabel('Day', { exact: true }).selectOption({ label: 'Wed 12 May' });
    await expect(card(RUNNING)).toBeVisible();
    await expect(shown(page, 'Wed 12 May', true).and(page.locator(':not(option)'))).toHaveCount(0);
  });
});
