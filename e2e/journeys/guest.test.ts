import assert from 'node:assert/strict';
import { test } from 'node:test';

import { continueAsGuest } from '../support/app';
import { expect } from '../support/expect';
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
