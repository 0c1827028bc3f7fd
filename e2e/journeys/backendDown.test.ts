import { after, before, test } from 'node:test';

import { expect } from '../support/expect';
import { journey, openSession, type Session } from '../support/session';

let session: Session;

before(async () => {
  session = await openSession({ withoutBackend: true });
});

after(async () => {
  await session.close();
});

test('a backend that is down at start leaves the spinner with "Could not fetch fair!"', async () => {
  await journey(session, 'backend-down', async (page) => {
    await page.goto(session.app.url);
    await expect(page.getByText('Could not fetch fair!')).toBeVisible();
    await expect(page.getByRole('progressbar').first()).toBeVisible();
    await expect(page.getByText('Continue Without Login')).toHaveCount(0);
  });
});
