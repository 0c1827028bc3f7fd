import { test } from 'node:test';

import { expect } from '../support/expect';
import { journey, sessionForFile } from '../support/session';

const current = sessionForFile({ withoutBackend: true });

test('a backend that is down at start leaves the spinner with "Could not fetch fair!"', async () => {
  const { session } = current;
  await journey(session, 'backend-down', async (page) => {
    await page.goto(session.app.url);
    await expect(page.getByText('Could not fetch fair!')).toBeVisible();
    await expect(page.getByRole('progressbar').first()).toBeVisible();
    // The form would come a second after the fair, once the stored sign-in had been tried.
    await expect(page.getByText('Continue Without Login')).toKeepCount(0, 3000);
    await expect(page.getByRole('progressbar').first()).toBeVisible();
  });
});
