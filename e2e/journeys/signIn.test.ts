import assert from 'node:assert/strict';
import { test } from 'node:test';

import { signInWithEmail, watchForText } from '../support/app';
import { eventually, expect } from '../support/expect';
import { journey, sessionForFile } from '../support/session';

const EMAIL = 'ingrid.dahl@example.com';

const current = sessionForFile({}, [EMAIL]);

test('a visitor signs in by e-mail and stays signed in after a reload, straight to Home', async () => {
  const { session } = current;
  await journey(session, 'sign-in', async (page) => {
    const backend = session.backend!;
    await signInWithEmail(page, session.app.url, EMAIL);

    const login = backend.requests.find((request) => request.path === 'auth/login/');
    assert.deepEqual(login?.body, { username: EMAIL, fair_id: 9 });
    await expect(page.getByText('Go check your events your going, to get notified!')).toBeVisible();
    await eventually(
      () => backend.requests.some((request) => request.path === 'favourite/listEvent/9/'),
      'the favourites of the signed-in visitor are asked for',
    );
    await expect(page.getByRole('link', { name: 'Login', exact: true })).toHaveCount(0);

    backend.clearRequests();
    const sawLoading = await watchForText(page, 'Loading ...');
    await page.reload();
    await expect(page.getByText('Personal Agenda')).toBeVisible();
    // From the spinner straight to Home, with nothing in between.
    assert.equal(await sawLoading(), false, '"Loading ..." showed on the way to Home');
    const profile = backend.requests.find((request) => request.path === 'auth/profile/9/');
    assert.match(profile?.authorization ?? '', /^JWT \S+/);
    assert.ok(!backend.requests.some((request) => request.path === 'auth/login/'));
    await expect(page.getByText('Go check your events your going, to get notified!')).toBeVisible();
  });
});
