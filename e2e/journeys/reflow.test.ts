import assert from 'node:assert/strict';
import { test } from 'node:test';

import { reflowFaults, walkMainScreens, type ReflowFault } from '../support/accessibility';
import { journey, sessionForFile } from '../support/session';

const EMAIL = 'sofie.berg@example.com';

// The narrowest window a page must reflow into without sideways scrolling (WCAG 1.4.10).
const current = sessionForFile({ viewport: { width: 320, height: 640 } }, [EMAIL]);

test('every main screen fits a 320 px wide window, no control cut off or over another', async () => {
  const { session } = current;
  const faults: Record<string, ReflowFault[]> = {};
  await journey(session, 'reflow-320', (page) =>
    walkMainScreens(page, session.app.url, EMAIL, async (screen) => {
      assert.equal(await page.evaluate(() => document.documentElement.clientWidth), 320);
      faults[screen] = await reflowFaults(page);
    }),
  );
  assert.equal(Object.keys(faults).length, 11);
  const failing = Object.entries(faults).filter(([, found]) => found.length > 0);
  assert.deepEqual(
    failing,
    [],
    failing.map(([screen, found]) => `${screen}: ${JSON.stringify(found)}`).join('\n'),
  );
});
