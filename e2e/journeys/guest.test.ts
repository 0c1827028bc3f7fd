import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Locator } from 'playwright-core';

import { continueAsGuest, openTab, shown } from '../support/app';
import { eventually, expect } from '../support/expect';
import { journey, sessionForFile } from '../support/session';

const current = sessionForFile();

test('a first start as a guest shows the home page with the next three events', async () => {
  const { session } = current;
  await journey(session, 'guest-home', async (page) => {
    await continueAsGuest(page, session.app.url);
    const backend = session.backend!;

    await expect(page.getByText('Login to make a personal agenda')).toBeVisible();
    for (const title of ['Serverless cost traps', 'Prototyping with real data', 'Coffee break']) {
      await expect(page.getByText(title, { exact: true })).toBeVisible();
    }
    await page.getByText('General Info').scrollIntoViewIfNeeded();
    await expect(page.getByText('Wifi:')).toBeVisible();
    await expect(page.getByText('NTF27-Guest')).toBeVisible();
    await expect(page.getByText('#NTF27')).toBeVisible();

    const paths = backend.requests.map((request) => `${request.method} ${request.path}`);
    assert.ok(paths.includes('GET /fair/retrievefair/9/'));
    const profile = backend.requests.find((request) => request.path === 'auth/profile/9/');
    assert.equal(profile?.authorization, 'JWT');
    assert.ok(paths.includes('GET event/listEvent/9/?limit=100'));
    assert.ok(!paths.some((path) => path.includes('favourite/')), 'a guest asks for no favourites');
  });
});

/** The height of the header bar that holds the element: the box that casts its shadow. */
function barHeight(inside: Locator) {
  return inside.evaluate((element) => {
    let bar: Element | null = element;
    while (bar && getComputedStyle(bar).boxShadow === 'none') {
      bar = bar.parentElement;
    }
    return Math.round(bar!.getBoundingClientRect().height * 2) / 2;
  });
}

test("the fair's name takes the header's width up to the spacing before Login and reads whole, at 390 and 320 px", async () => {
  const { session } = current;
  await journey(session, 'guest-header', async (page) => {
    await continueAsGuest(page, session.app.url);
    const name = shown(page, 'Nordic Tech Fair 2027', true);
    const login = page.getByRole('link', { name: 'Login', exact: true }).filter({ visible: true });
    const settings = page
      .getByRole('button', { name: 'Settings', exact: true })
      .filter({ visible: true });
    const heights: number[] = [];
    try {
      for (const width of [390, 320]) {
        await page.setViewportSize({ width, height: 844 });
        await eventually(
          async () => (await page.evaluate(() => document.documentElement.clientWidth)) === width,
          `a ${width} px window`,
        );
        const text = (await name.boundingBox())!;
        const link = (await login.getByText('Login', { exact: true }).boundingBox())!;
        // The `big` spacing, 28, lies between the name's end and "Login".
        assert.ok(
          Math.abs(link.x - (text.x + text.width) - 28) < 0.5,
          `at ${width} px the name ends at ${text.x + text.width}, "Login" starts at ${link.x}`,
        );
        const cog = (await settings.boundingBox())!;
        assert.ok(cog.x + cog.width <= width, `at ${width} px the settings icon is in the window`);
        const cut = await name.evaluate(
          (element) =>
            element.scrollWidth <= element.clientWidth ||
            getComputedStyle(element).textOverflow === 'ellipsis',
        );
        assert.ok(cut, `at ${width} px a name too long is cut off at its end`);
        const reads = await name.evaluate((element) => ({
          text: element.textContent,
          fits:
            element.scrollWidth <= element.clientWidth &&
            element.scrollHeight <= element.clientHeight,
        }));
        assert.deepEqual(
          reads,
          { text: 'Nordic Tech Fair 2027', fits: true },
          `at ${width} px the whole name reads, nothing cut`,
        );
        for (const tab of ['Agenda', 'Home']) {
          await openTab(page, tab);
          heights.push(await barHeight(shown(page, 'Nordic Tech Fair 2027', true)));
        }
      }
      assert.equal(new Set(heights).size, 1, `the header keeps one height: ${heights.join(', ')}`);
    } finally {
      await page.setViewportSize({ width: 390, height: 844 });
    }
  });
});
