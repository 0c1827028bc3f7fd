import assert from 'node:assert/strict';
import { readFile } from 'node:fs/promises';
import path from 'node:path';
import { test } from 'node:test';

import type { Page, Request } from 'playwright-core';

import { shown, signInWithEmail } from '../support/app';
import { eventually, expect } from '../support/expect';
import { ARTIFACTS, journey, otherPhone, serveUnderPath, sessionForFile } from '../support/session';

const EMAIL = 'lars.holm@example.com';
const EVENT = 'Zero-trust networking explained';

const current = sessionForFile({}, [EMAIL]);

function eventNamed(title: string) {
  return current.session.backend!.data.events.find((event) => event.title === title)!;
}

/** The unfolded content lines of an iCalendar text, by property name. */
function icsProperties(ics: string): Map<string, string> {
  return new Map(
    ics
      .replace(/\r\n /g, '')
      .split('\r\n')
      .filter(Boolean)
      .map((line) => [line.slice(0, line.indexOf(':')), line.slice(line.indexOf(':') + 1)]),
  );
}

/** A browser that never ran the app opens the link: Login first, then, as a guest, the event. */
async function opensOnLoginThenEvent(page: Page, link: string, eventId: number) {
  await page.goto(link);
  await expect(page.getByLabel('Email', { exact: true })).toBeVisible();
  await expect(shown(page, EVENT, true)).toHaveCount(0);

  await page.getByText('Continue Without Login').click();
  await expect(shown(page, EVENT, true)).toBeVisible();
  await expect(shown(page, 'Start Time :')).toBeVisible();
  await expect(shown(page, 'Room 101')).toBeVisible();
  assert.match(page.url(), new RegExp(`/event/${eventId}$`));
}

/** Opens an address in the tab as a guest would: the sign-in of an earlier journey is dropped. */
async function openAsGuest(address: string) {
  const { page, app } = current.session;
  await page.evaluate(() => sessionStorage.clear());
  await page.goto(`${app.url}${address}`);
  await page.getByText('Continue Without Login').click();
}

/** From now on the tab has no share sheet, as most desktop browsers, so "Share" copies the text. */
async function withoutShareSheet() {
  const { context, page } = current.session;
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await page.addInitScript(() => {
    Object.defineProperty(Navigator.prototype, 'share', { value: undefined, configurable: true });
  });
}

/** Presses "Share" on the event shown and gives back the lines of the text it copied. */
async function sharedLines(page: Page): Promise<string[]> {
  await page.getByRole('button', { name: 'Share', exact: true }).click();
  await expect(shown(page, 'Copied to clipboard!', true)).toBeVisible();
  const copied = await page.evaluate(() => navigator.clipboard.readText());
  return copied.split('\n');
}

const utcStamp = (iso: string) =>
  new Date(iso)
    .toISOString()
    .replace(/[-:]/g, '')
    .replace(/\.\d{3}/, '');

test('a reload of an event address lands on that event after the start, over Home', async () => {
  const { session } = current;
  await journey(session, 'links-event-reload', async (page) => {
    const event = eventNamed(EVENT);
    await signInWithEmail(page, session.app.url, EMAIL);
    session.backend!.clearRequests();

    await page.goto(`${session.app.url}event/${event.id}`);
    await expect(shown(page, EVENT, true)).toBeVisible();
    // The whole start ran first: the fair, then the stored sign-in.
    const paths = session.backend!.requests.map((request) => request.path);
    const fair = paths.findIndex((path) => path.includes('retrievefair/9/'));
    assert.ok(fair >= 0, paths.join(', '));
    assert.ok(paths.indexOf('auth/profile/9/') > fair, paths.join(', '));
    assert.match(page.url(), new RegExp(`/event/${event.id}$`));

    await page.getByRole('button', { name: 'Go back', exact: true }).click();
    await expect(shown(page, 'Personal Agenda', true)).toBeVisible();
    await expect(shown(page, EVENT, true)).toHaveCount(0);
    await eventually(() => page.url().endsWith('/home'), 'the address bar shows Home');
  });
});

test('an exhibitor address opens that exhibitor after a guest start', async () => {
  const { session } = current;
  await journey(session, 'links-exhibitor', async (page) => {
    await openAsGuest('exhibitor/2');
    await expect(shown(page, 'Northwind Cloud', true)).toBeVisible();
    await expect(shown(page, 'Oskar Dahl')).toBeVisible();
    assert.match(page.url(), /\/exhibitor\/2$/);

    // Under it lies the sponsors tab's first screen.
    await page.getByRole('button', { name: 'Go back', exact: true }).click();
    await expect(shown(page, 'Kvarn Bank', true)).toBeVisible();
    await eventually(() => page.url().endsWith('/sponsors'), 'the address bar shows the list');
  });
});

test('an address of an exhibitor the fair does not list leaves the visitor on Home', async () => {
  const { session } = current;
  await journey(session, 'links-unknown', async (page) => {
    await openAsGuest('exhibitor/999');
    await expect(shown(page, 'Exhibitor not found!', true)).toBeVisible();
    await expect(shown(page, 'Personal Agenda', true)).toBeVisible();
  });
});

test('"Share" without a share sheet copies the text, "Add to calendar" downloads the file', async () => {
  const { session } = current;
  await journey(session, 'links-share-calendar', async (page) => {
    const event = eventNamed(EVENT);
    await withoutShareSheet();
    await openAsGuest(`event/${event.id}`);
    await expect(shown(page, EVENT, true)).toBeVisible();

    const lines = await sharedLines(page);
    assert.equal(lines[0], EVENT);
    assert.match(lines[1], /^\w+day, \d+(st|nd|rd|th) \w{3}, \d\d:\d\d – \d\d:\d\d$/);
    assert.equal(lines[2], 'Room 101');
    // The journeys' export is built to share under the address it is served from.
    assert.equal(lines[3], `${session.app.url}event/${event.id}`);
    assert.match(lines[3], /^http:\/\/127\.0\.0\.1:\d+\/event\/\d+$/);

    const [download] = await Promise.all([
      page.waitForEvent('download'),
      page.getByRole('button', { name: 'Add to calendar', exact: true }).click(),
    ]);
    assert.equal(download.suggestedFilename(), 'zero-trust-networking-explained.ics');
    const ics = await readFile((await download.path())!, 'utf8');
    assert.ok(ics.startsWith('BEGIN:VCALENDAR\r\n'), ics);
    const props = icsProperties(ics);
    assert.equal(props.get('SUMMARY'), EVENT);
    assert.equal(props.get('DTSTART'), utcStamp(event.start_time));
    assert.equal(props.get('DTEND'), utcStamp(event.end_time!));
    assert.equal(props.get('LOCATION'), 'Room 101');
    assert.equal(props.get('UID'), `event-${event.id}-fair-9@brenvalo`);
    assert.equal(props.get('URL'), lines[3]);
    assert.match(
      props.get('DESCRIPTION') ?? '',
      /^Speakers: Sofia Lindqvist\\, .+\\nNordic Tech Fair 2027$/,
    );
  });
});

test('"Copied to clipboard!" leaves the event\'s title readable while it shows', async () => {
  const { session } = current;
  await journey(session, 'links-share-toast', async (page) => {
    const event = eventNamed(EVENT);
    await withoutShareSheet();
    await openAsGuest(`event/${event.id}`);
    const title = shown(page, EVENT, true);
    await expect(title).toBeVisible();
    await page.getByRole('button', { name: 'Share', exact: true }).click();
    const toast = shown(page, 'Copied to clipboard!', true);
    await expect(toast).toBeVisible();
    const titleBox = (await title.boundingBox())!;
    assert.ok(titleBox.y >= 0, `the title is in the window: ${JSON.stringify(titleBox)}`);
    // The toast slides in; every look while it stays must find it clear of the title.
    const until = Date.now() + 1500;
    do {
      const box = await page
        .getByRole('alert')
        .filter({ hasText: 'Copied to clipboard!' })
        .boundingBox();
      if (box) {
        const across =
          Math.min(box.x + box.width, titleBox.x + titleBox.width) - Math.max(box.x, titleBox.x);
        const down =
          Math.min(box.y + box.height, titleBox.y + titleBox.height) - Math.max(box.y, titleBox.y);
        assert.ok(
          across <= 0 || down <= 0,
          `the toast ${JSON.stringify(box)} covers the title ${JSON.stringify(titleBox)}`,
        );
      }
      await page.waitForTimeout(100);
    } while (Date.now() < until);
  });
});

test('a shared event link opens, in a browser that never ran the app, on Login and then that event', async () => {
  const { session } = current;
  await journey(session, 'links-shared-recipient', async (page) => {
    const event = eventNamed(EVENT);
    await withoutShareSheet();
    await page.evaluate(() => sessionStorage.clear());
    await signInWithEmail(page, session.app.url, EMAIL);
    await page.goto(`${session.app.url}event/${event.id}`);
    await expect(shown(page, EVENT, true)).toBeVisible();
    const link = (await sharedLines(page)).at(-1)!;

    // The recipient's browser: no storage, no sign-in, nothing of the sender's tab.
    const recipient = await otherPhone(session);
    try {
      await opensOnLoginThenEvent(recipient.page, link, event.id);
      await recipient.page.screenshot({
        path: path.join(ARTIFACTS, 'links-shared-recipient-opened.png'),
      });
    } finally {
      await recipient.context.close();
    }
  });
});

test('under a path, the web app loads from there, its record paths open and a shared link too', async () => {
  const { session } = current;
  const underPath = await serveUnderPath();
  const base = new URL(underPath.url).pathname;
  const requests: Request[] = [];
  const onRequest = (request: Request) => requests.push(request);
  session.page.on('requestfinished', onRequest);
  session.page.on('requestfailed', onRequest);
  try {
    await journey(session, 'links-under-path', async (page) => {
      const event = eventNamed(EVENT);
      const speaker = session.backend!.data.speakers.find(
        (entry) => entry.surname === 'Lindqvist',
      )!;
      await withoutShareSheet();
      await signInWithEmail(page, underPath.url, EMAIL);
      assert.equal(page.url(), `${underPath.url}home`);

      // Each one a page load of its own, as a reload or an opened link is: the start, then it.
      for (const [address, title, back, under] of [
        [`event/${event.id}`, EVENT, 'Personal Agenda', 'home'],
        [`speaker/${speaker.id}`, 'Sofia Lindqvist', 'Personal Agenda', 'home'],
        ['sponsor/3', 'Kvarn Bank', 'Open Source Nordic', 'sponsors'],
        ['exhibitor/2', 'Northwind Cloud', 'Open Source Nordic', 'sponsors'],
      ]) {
        await page.goto(`${underPath.url}${address}`);
        await expect(page.getByRole('button', { name: 'Go back', exact: true })).toBeVisible();
        await expect(shown(page, title, true).first()).toBeVisible();
        assert.equal(page.url(), `${underPath.url}${address}`);
        await page.getByRole('button', { name: 'Go back', exact: true }).click();
        await expect(shown(page, back, true)).toBeVisible();
        await eventually(
          () => page.url() === `${underPath.url}${under}`,
          `the address bar shows ${base}${under}`,
        );
      }

      await page.goto(`${underPath.url}event/${event.id}`);
      await expect(shown(page, EVENT, true)).toBeVisible();
      const link = (await sharedLines(page)).at(-1)!;
      assert.equal(link, `${underPath.url}event/${event.id}`);

      // Every script, font and picture of the app came from under the path, and came.
      const own = requests.filter((request) => request.url().startsWith(underPath.url));
      const outside = requests.filter(
        (request) =>
          !request.url().startsWith(underPath.url) &&
          !request.url().startsWith(session.backend!.url),
      );
      assert.deepEqual(
        outside.map((request) => request.url()),
        [],
      );
      for (const kind of ['.js', '.woff2', '.png']) {
        assert.ok(
          own.some((request) => new URL(request.url()).pathname.endsWith(kind)),
          `a ${kind} file under ${base}`,
        );
      }
      const failed = [];
      for (const request of own) {
        const status = (await request.response())?.status();
        if (status !== 200)
          failed.push(`${request.url()}: ${status ?? request.failure()?.errorText}`);
      }
      assert.deepEqual(failed, []);

      const recipient = await otherPhone(session);
      try {
        await opensOnLoginThenEvent(recipient.page, link, event.id);
        assert.equal(recipient.page.url(), link);
        await recipient.page.screenshot({
          path: path.join(ARTIFACTS, 'links-under-path-recipient-opened.png'),
        });
      } finally {
        await recipient.context.close();
      }
    });
  } finally {
    session.page.off('requestfinished', onRequest);
    session.page.off('requestfailed', onRequest);
    await underPath.close();
  }
});
