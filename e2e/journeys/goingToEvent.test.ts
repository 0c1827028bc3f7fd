import assert from 'node:assert/strict';
import { test } from 'node:test';

import { shown, signInWithEmail } from '../support/app';
import { eventually, expect } from '../support/expect';
import { journey, sessionForFile } from '../support/session';

const EMAIL = 'lars.holm@example.com';
const EVENT = 'Serverless cost traps';
const EVENT_ID = 17;

const current = sessionForFile({}, [EMAIL]);

test('a visitor goes to an event, finds it in the personal agenda and removes it there', async () => {
  const { session } = current;
  await journey(session, 'going-to-event', async (page) => {
    const backend = session.backend!;
    await signInWithEmail(page, session.app.url, EMAIL);

    await page.getByRole('button', { name: EVENT }).first().click();
    await expect(shown(page, 'Are you going ? ')).toBeVisible();
    await expect(shown(page, 'No', true)).toBeVisible();
    await page.getByRole('switch', { name: 'Are you going ?' }).click();
    await expect(shown(page, 'Yes', true)).toBeVisible();
    await expect(shown(page, 'Holm')).toBeVisible();
    const created = backend.requests.find(
      (request) => request.path === 'favourite/createFavouriteEvent/',
    );
    assert.deepEqual(created?.body, { event: EVENT_ID, fair: 9 });
    assert.match(created?.authorization ?? '', /^JWT \S+/);

    await page.getByRole('button', { name: 'Go back', exact: true }).click();
    const card = page.getByRole('button', { name: new RegExp(`^${EVENT} `) });
    await expect(
      shown(page, "You selected to go to this event/s. You'll get notified for this event/s"),
    ).toBeVisible();
    // One card in the personal agenda, one among the next three events.
    await expect(card).toHaveCount(2);
    await expect(page.getByRole('button', { name: 'Remove from my agenda' })).toHaveCount(1);
    await page.getByRole('button', { name: 'Remove from my agenda' }).click();
    await expect(shown(page, 'Go check your events your going, to get notified!')).toBeVisible();
    await eventually(
      () =>
        backend.requests.some(
          (r) => r.method === 'DELETE' && r.path === `favourite/deleteFavEvent/${EVENT_ID}/`,
        ),
      'the favourite is deleted on the backend',
    );
    await expect(card).toHaveCount(1);
  });
});
