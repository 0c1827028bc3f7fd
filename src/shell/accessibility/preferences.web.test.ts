import { watchHighContrast, watchReduceMotion } from './preferences';

/** A browser whose answer to one media query the test sets and changes. */
function browserWith(query: string, matches: boolean) {
  const listeners = new Set<(event: MediaQueryListEvent) => void>();
  const media = {
    matches,
    addEventListener: (_type: string, listener: (event: MediaQueryListEvent) => void) =>
      listeners.add(listener),
    removeEventListener: (_type: string, listener: (event: MediaQueryListEvent) => void) =>
      listeners.delete(listener),
  };
  window.matchMedia = (asked: string) =>
    (asked === query ? media : { ...media, matches: false }) as unknown as MediaQueryList;
  return {
    change(to: boolean) {
      listeners.forEach((listener) => listener({ matches: to } as MediaQueryListEvent));
    },
    listening: () => listeners.size,
  };
}

describe("the browser's accessibility preferences", () => {
  it.each([
    ['more contrast', watchHighContrast, '(prefers-contrast: more)'],
    ['reduced motion', watchReduceMotion, '(prefers-reduced-motion: reduce)'],
  ])('follow %s from the start and on each change, until the watch ends', (_name, watch, query) => {
    const browser = browserWith(query, true);
    const seen: boolean[] = [];
    const stop = watch((on) => seen.push(on));
    browser.change(false);
    stop();
    browser.change(true);
    expect(seen).toEqual([true, false]);
    expect(browser.listening()).toBe(0);
  });
});
