import { createRequire } from 'node:module';

import type { Page } from 'playwright-core';

import { openTab, shown } from './app';
import { expect } from './expect';

const requireHere = createRequire(__filename);
const AXE_SCRIPT = requireHere.resolve('axe-core/axe.min.js');

export interface Finding {
  id: string;
  impact: string;
  help: string;
  targets: string[];
}

/** The serious and critical findings of an axe-core scan of what the page shows now. */
export async function seriousAxeFindings(page: Page): Promise<Finding[]> {
  await page.addScriptTag({ path: AXE_SCRIPT });
  return page.evaluate(async () => {
    const axe = (
      window as unknown as {
        axe: {
          run: (
            context: unknown,
            options: unknown,
          ) => Promise<{
            violations: {
              id: string;
              impact: string;
              help: string;
              nodes: { target: string[] }[];
            }[];
          }>;
        };
      }
    ).axe;
    const result = await axe.run(document, { resultTypes: ['violations'] });
    return result.violations
      .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
      .map((violation) => ({
        id: violation.id,
        impact: violation.impact,
        help: violation.help,
        targets: violation.nodes.map((node) => node.target.join(' ')),
      }));
  });
}

/** The controls a visitor can reach whose touch area is smaller than 44 × 44, with their names. */
export async function smallTouchTargets(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const selector = '[role=button],[role=link],[role=tab],[role=switch],button,a,input,select';
    return Array.from(document.querySelectorAll<HTMLElement>(selector))
      .filter((element) => !element.closest('[aria-hidden="true"]'))
      .filter((element) => {
        const style = getComputedStyle(element);
        const box = element.getBoundingClientRect();
        return style.visibility === 'visible' && box.width > 0 && box.height > 0;
      })
      .filter((element) => {
        const box = element.getBoundingClientRect();
        return box.width < 43.5 || box.height < 43.5;
      })
      .map((element) => {
        const box = element.getBoundingClientRect();
        const name = element.getAttribute('aria-label') ?? element.textContent ?? element.tagName;
        return `${name.slice(0, 40)} (${Math.round(box.width)}×${Math.round(box.height)})`;
      });
  });
}

/**
 * Signs in from a fresh start and shows each main screen in turn, handing it to `visit` by its
 * route name once it has drawn.
 */
export async function walkMainScreens(
  page: Page,
  appUrl: string,
  email: string,
  visit: (screen: string) => Promise<void>,
): Promise<void> {
  await page.goto(appUrl);
  await expect(page.getByLabel('Email', { exact: true })).toBeVisible();
  await visit('Login');

  const field = page.getByLabel('Email', { exact: true });
  await field.fill(email);
  await field.blur();
  await page.getByRole('button', { name: 'Login', exact: true }).click();
  await expect(shown(page, 'Personal Agenda')).toBeVisible();
  await visit('Home');

  await page
    .getByRole('button', { name: /^Serverless cost traps/ })
    .first()
    .click();
  await expect(shown(page, 'Start Time :')).toBeVisible();
  await visit('EventDetail');
  await page.getByRole('button', { name: 'Go back', exact: true }).click();

  await openTab(page, 'Agenda');
  await expect(shown(page, 'Filter Tracks:')).toBeVisible();
  await visit('Events');
  // The filter area with words typed, its clear button showing, at the top of the list.
  const search = page.getByLabel('Search events', { exact: true });
  await search.fill('lindqvist');
  await expect(page.getByRole('button', { name: 'Clear search', exact: true })).toBeVisible();
  await search.scrollIntoViewIfNeeded();
  await visit('Events searched');
  await page.getByRole('button', { name: 'Clear search', exact: true }).click();

  await openTab(page, 'Sponsors');
  await expect(shown(page, 'Kvarn Bank', true)).toBeVisible();
  await visit('ExhibitorsSponsorsList');
  // The exhibitors below the sponsors, with words typed and the clear button showing.
  const exhibitorSearch = page.getByLabel('Search exhibitors', { exact: true });
  await exhibitorSearch.fill('cloud');
  await expect(page.getByRole('button', { name: 'Clear search', exact: true })).toBeVisible();
  await exhibitorSearch.scrollIntoViewIfNeeded();
  await visit('Exhibitors searched');
  await page
    .getByRole('button', { name: /^Northwind Cloud/ })
    .last()
    .click();
  await expect(shown(page, 'Name: Oskar Dahl', true)).toBeVisible();
  await visit('ExhibitorDetail');
  await page.getByRole('button', { name: 'Go back', exact: true }).click();
  await page.getByRole('button', { name: 'Clear search', exact: true }).click();
  await page.getByRole('button', { name: /^Kvarn Bank/ }).click();
  await expect(shown(page, 'Silver Sponsor', true)).toBeVisible();
  await visit('SponsorDetail');
  await page.getByRole('button', { name: 'Go back', exact: true }).click();

  await openTab(page, 'Speakers');
  await page.getByRole('button', { name: /^Ingrid Halvorsen/ }).click();
  await expect(shown(page, 'CTO, Fjordline Systems')).toBeVisible();
  await visit('SpeakerDetail');
  await page.getByRole('button', { name: 'Go back', exact: true }).click();
  await visit('Speakers');

  await page.getByRole('button', { name: 'Settings', exact: true }).click();
  await expect(shown(page, 'Account', true)).toBeVisible();
  await visit('Settings');
  await page.getByRole('button', { name: 'FAQ', exact: true }).click();
  await expect(shown(page, 'FAQ', true)).toBeVisible();
  await visit('FAQ');
}

export interface ReflowFault {
  kind: 'page scrolls sideways' | 'control outside the window' | 'controls overlap';
  what: string;
}

/**
 * What breaks reflow on the screen shown: the page itself scrolling sideways, a control that
 * reaches past the window's left or right edge, and two controls drawn over each other where both
 * can be seen (parts scrolled out of their container are not drawn and do not count).
 */
export async function reflowFaults(page: Page): Promise<ReflowFault[]> {
  // tsx names the helpers below through a function of its own, which the page lacks.
  await page.evaluate('globalThis.__name = globalThis.__name || ((fn) => fn)');
  return page.evaluate(() => {
    const faults: { kind: ReflowFault['kind']; what: string }[] = [];
    const root = document.scrollingElement ?? document.documentElement;
    const width = document.documentElement.clientWidth;
    const describe = (element: Element) => {
      const box = element.getBoundingClientRect();
      const label = element.getAttribute('aria-label') ?? element.getAttribute('data-testid');
      const text = label ?? element.textContent?.slice(0, 30) ?? '';
      return `${element.tagName.toLowerCase()} "${text}" (${Math.round(box.left)}..${Math.round(box.right)})`;
    };
    if (root.scrollWidth > root.clientWidth) {
      // Named by the outermost elements that reach past the right edge.
      const past = Array.from(document.body.querySelectorAll('*')).filter(
        (element) =>
          element.getBoundingClientRect().right > width + 0.5 &&
          !(
            element.parentElement &&
            element.parentElement.getBoundingClientRect().right > width + 0.5
          ),
      );
      faults.push({
        kind: 'page scrolls sideways',
        what: `${root.scrollWidth} > ${root.clientWidth}: ${past.slice(0, 3).map(describe).join(', ')}`,
      });
    }
    const selector = '[role=button],[role=link],[role=tab],[role=switch],button,a,input,select';
    const nameOf = (element: Element) =>
      (element.getAttribute('aria-label') ?? element.textContent ?? element.tagName).slice(0, 40);
    // The part of a box its scrolling or clipping ancestors leave visible.
    const visiblePart = (element: Element) => {
      let { left, top, right, bottom } = element.getBoundingClientRect();
      for (let parent = element.parentElement; parent; parent = parent.parentElement) {
        const style = getComputedStyle(parent);
        if (style.overflowX !== 'visible' || style.overflowY !== 'visible') {
          const clip = parent.getBoundingClientRect();
          left = Math.max(left, clip.left);
          top = Math.max(top, clip.top);
          right = Math.min(right, clip.right);
          bottom = Math.min(bottom, clip.bottom);
        }
      }
      return { left, top, right, bottom };
    };
    const controls = Array.from(document.querySelectorAll<HTMLElement>(selector)).filter(
      (element) => {
        if (element.closest('[aria-hidden="true"]')) {
          return false;
        }
        const box = element.getBoundingClientRect();
        return getComputedStyle(element).visibility === 'visible' && box.width > 0;
      },
    );
    for (const control of controls) {
      const box = control.getBoundingClientRect();
      if (box.left < -0.5 || box.right > width + 0.5) {
        faults.push({
          kind: 'control outside the window',
          what: `${nameOf(control)} (${Math.round(box.left)}..${Math.round(box.right)})`,
        });
      }
    }
    const seen = controls
      .map((element) => ({ element, part: visiblePart(element) }))
      .filter(({ part }) => part.right - part.left > 1 && part.bottom - part.top > 1);
    for (let i = 0; i < seen.length; i += 1) {
      for (let j = i + 1; j < seen.length; j += 1) {
        const a = seen[i];
        const b = seen[j];
        if (a.element.contains(b.element) || b.element.contains(a.element)) {
          continue;
        }
        const across = Math.min(a.part.right, b.part.right) - Math.max(a.part.left, b.part.left);
        const down = Math.min(a.part.bottom, b.part.bottom) - Math.max(a.part.top, b.part.top);
        if (across > 1 && down > 1) {
          faults.push({
            kind: 'controls overlap',
            what: `${nameOf(a.element)} / ${nameOf(b.element)}`,
          });
        }
      }
    }
    return faults;
  });
}
