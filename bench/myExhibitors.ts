import type { Browser } from 'playwright-core';

import { inPage, withPhonePage, type Profile } from './startup';

/** How many exhibitors the directory holds while the visitor's list is changed: the most a list takes. */
export const MY_EXHIBITORS_COUNT = 100;
/** The exhibitor added, far enough down that its card is not the first drawn. */
const ADDED = 42;

/** From a press to the frame that shows what it changed, in milliseconds. */
export interface MyExhibitorsSample {
  add: number;
  onlyMine: number;
}

interface PressMarks {
  pressedAt?: number;
  shownAt?: number;
}

interface WindowWithPressMarks {
  pressMarks?: PressMarks;
  watchPress?: (selector: string, count: number) => void;
}

/**
 * Runs in the page before its scripts. `watchPress` notes the next click and then, at every frame,
 * whether `count` shown elements match the selector: an element counts once a frame would paint
 * it, and one hidden in the page does not.
 */
function recordPresses() {
  const page = window as WindowWithPressMarks;
  const shown = (selector: string) =>
    Array.from(document.querySelectorAll(selector)).filter((element) => element.checkVisibility())
      .length;
  page.watchPress = (selector, count) => {
    const marks: PressMarks = {};
    page.pressMarks = marks;
    document.addEventListener('click', () => (marks.pressedAt ??= performance.now()), {
      capture: true,
      once: true,
    });
    const frame = () => {
      if (marks.pressedAt !== undefined && shown(selector) === count) {
        marks.shownAt = performance.now();
        return;
      }
      requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  };
}

const STEP_TIMEOUT = 60_000;
const CARDS = '[data-testid^="exhibitor-card-"]';

/**
 * Opens the directory as a guest, with the fair's hundred exhibitors drawn, and times two presses:
 * the bookmark of one card, then "Only my exhibitors".
 */
export function myExhibitorsPresses(
  browser: Browser,
  url: string,
  profile: Profile,
): Promise<MyExhibitorsSample> {
  return withPhonePage(browser, profile, [inPage(recordPresses)], async (page) => {
    await page.goto(url);
    await page
      .getByText('Continue Without Login', { exact: true })
      .click({ timeout: STEP_TIMEOUT });
    await page.getByRole('tab', { name: 'Sponsors', exact: true }).click({ timeout: STEP_TIMEOUT });
    await page.waitForFunction(
      ([selector, count]) =>
        Array.from(document.querySelectorAll(selector)).filter((card) => card.checkVisibility())
          .length === count,
      [CARDS, MY_EXHIBITORS_COUNT] as const,
      { timeout: STEP_TIMEOUT },
    );
    // The cards' logos and late layout settle before anything is timed.
    await page.waitForTimeout(1000);

    const timed = async (selector: string, count: number, press: () => Promise<void>) => {
      await page.evaluate(([s, c]) => (window as WindowWithPressMarks).watchPress!(s, c), [
        selector,
        count,
      ] as const);
      await press();
      await page.waitForFunction(
        () => (window as WindowWithPressMarks).pressMarks?.shownAt !== undefined,
        undefined,
        { timeout: STEP_TIMEOUT },
      );
      const marks = await page.evaluate(() => (window as WindowWithPressMarks).pressMarks!);
      return marks.shownAt! - marks.pressedAt!;
    };

    const company = `Compañía ${ADDED} Systems`;
    const toggle = page.getByRole('button', { name: `Add ${company} to my exhibitors` });
    await toggle.scrollIntoViewIfNeeded();
    const add = await timed(
      `[aria-label="Remove ${company} from my exhibitors"][aria-pressed="true"]`,
      1,
      () => toggle.click(),
    );
    const onlyMine = await timed(CARDS, 1, () =>
      page.getByRole('switch', { name: 'Only my exhibitors', exact: true }).click(),
    );
    return { add, onlyMine };
  });
}
