import assert from 'node:assert/strict';
import { test } from 'node:test';

import { expect } from '../support/expect';
import { journey, sessionForFile } from '../support/session';

const current = sessionForFile();

const LOGIN_BACKGROUND = /\/assets\/src\/assets\/img\/login-bg\.[0-9a-f]{32}\.png/;
const INLINE_PICTURE = /^url\("data:image\/png;base64,/;
const LATER_CODE = /\/_expo\/static\/js\/web\/afterFirstDraw-[0-9a-f]{32}\.js$/;

test('the page draws the login spinner before any script, and the app takes over in place', async () => {
  const { session } = current;
  await journey(session, 'first-paint', async (page) => {
    // The app's code is held back, as on a slow line, until the page's own frame has been seen.
    let letScriptsIn = () => {};
    const scriptsHeld = new Promise<void>((resolve) => (letScriptsIn = resolve));
    await page.route('**/_expo/static/js/**', async (route) => {
      await scriptsHeld;
      await route.continue();
    });
    const fetched: string[] = [];
    page.on('request', (request) => fetched.push(new URL(request.url()).pathname));
    await page.goto(session.app.url, { waitUntil: 'commit' });

    const spinner = page.getByRole('progressbar', { name: 'Loading', exact: true });
    await expect(spinner).toBeVisible();
    const rootBackground = () =>
      page.locator('#root').evaluate((element) => getComputedStyle(element).backgroundImage);
    assert.match(await rootBackground(), INLINE_PICTURE);
    // The page itself asks for nothing but the app's script, which has the line to itself.
    assert.deepEqual(
      fetched.filter((pathname) => !pathname.startsWith('/_expo/static/js/')),
      ['/'],
    );
    const before = await spinner.boundingBox();
    const logosBefore = await page.locator('.first-paint-logos').boundingBox();
    await session.screenshot('first-paint-page');

    letScriptsIn();
    // The app's own spinner, drawn by its first frame, stands where the page's stood.
    await expect(page.locator('.first-paint-screen')).toHaveCount(0);
    await expect(spinner).toBeVisible();
    assert.deepEqual(await spinner.boundingBox(), before);
    const logos = page.locator('[role="img"][aria-label="QDN"]').locator('..');
    const logosAfter = await logos.boundingBox();
    assert.deepEqual(
      { y: logosAfter?.y, height: logosAfter?.height },
      { y: logosBefore?.y, height: logosBefore?.height },
    );

    // Once the login screen draws its own background, the page's goes.
    await expect(page.getByText('Continue Without Login', { exact: true })).toBeVisible();
    assert.ok(fetched.some((pathname) => LOGIN_BACKGROUND.test(pathname)));
    await expect(page.locator('#root.first-paint')).toHaveCount(0);
  });
});

test('the screens behind the login are asked for before the first frame asks for its fonts, once', async () => {
  const { session } = current;
  await journey(session, 'first-paint-later-code', async (page) => {
    const fetched: string[] = [];
    page.on('request', (request) => fetched.push(new URL(request.url()).pathname));
    await page.goto(session.app.url, { waitUntil: 'commit' });
    await expect(page.getByText('Continue Without Login', { exact: true })).toBeVisible();

    const laterCode = fetched.filter((pathname) => LATER_CODE.test(pathname));
    assert.equal(laterCode.length, 1, `the screens' file was fetched ${laterCode.length} times`);
    const firstFont = fetched.findIndex((pathname) => pathname.endsWith('.woff2'));
    assert.ok(firstFont >= 0, 'the login form asked for no font');
    assert.ok(
      fetched.indexOf(laterCode[0]) < firstFont,
      `asked for after the first font:\n${fetched.join('\n')}`,
    );
  });
});
