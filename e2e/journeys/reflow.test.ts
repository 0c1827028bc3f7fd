import assert from 'node:assert/strict';
import { test } from 'node:test';

import { reflowFaults, walkMainScreens, type ReflowFault } from '../support/accessibility';
import { eventually } from '../support/expect';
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
  assert.equal(Object.keys(faults).length, 13);
  const failing = Object.entries(faults).filter(([, found]) => found.length > 0);
  assert.deepEqual(
    failing,
    [],
    failing.map(([screen, found]) => `${screen}: ${JSON.stringify(found)}`).join('\n'),
  );
});

test('with a keyboard over most of the window, the login form scrolls each control into view', async () => {
  const { session } = current;
  await journey(session, 'login-above-keyboard', async (page) => {
    // A 320 × 640 phone whose keyboard covers all but the top 280 px.
    await page.setViewportSize({ width: 320, height: 280 });
    // Signed out, so that the start ends on the form.
    await page.evaluate(() => window.sessionStorage.clear());
    await page.goto(session.app.url);
    const controls = [
      page.getByLabel('Email', { exact: true }),
      page.getByRole('button', { name: 'Login', exact: true }),
      page.getByText('Continue Without Login'),
    ];
    await controls[0].waitFor();
    await controls[0].focus();
    for (const [index, control] of controls.entries()) {
      if (index > 0) {
        await page.keyboard.press('Tab');
      }
      assert.ok(
        // A text's focus lands on the pressable element around it.
        await control.evaluate((element) => document.activeElement?.contains(element) ?? false),
        `control ${index} has the focus`,
      );
      const box = await control.boundingBox();
      assert.ok(box, `control ${index} is drawn`);
      assert.ok(box.y >= 0 && box.y + box.height <= 280, `control ${index} is in view: ${box.y}`);
    }
    // And the visitor scrolls back up to the field by hand, again while it is not in view: on a
    // busy machine a turn of the wheel can land while the scroll to the last control still runs.
    await page.mouse.move(160, 140);
    await eventually(async () => {
      await page.mouse.wheel(0, -1000);
      const box = await controls[0].boundingBox();
      return box !== null && box.y >= 0 && box.y + box.height <= 280;
    }, 'the e-mail field back in view after a scroll up');
  });
});
