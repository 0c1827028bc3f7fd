import { act, type ReactElement } from 'react';
import { createRoot, type Root } from 'react-dom/client';

// The browser build draws through react-dom; its tests draw into the test's document the same
// way, and find what they need there as a page's own script would.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

let mounted: { root: Root; host: HTMLElement }[] = [];

export async function renderInPage(element: ReactElement) {
  const host = document.createElement('div');
  document.body.append(host);
  const root = createRoot(host);
  mounted.push({ root, host });
  await act(async () => root.render(element));
  return host;
}

/** Draws the page again with new props, as a parent's redraw does. */
export async function redrawInPage(host: HTMLElement, element: ReactElement) {
  const { root } = mounted.find((entry) => entry.host === host)!;
  await act(async () => root.render(element));
}

afterEach(async () => {
  for (const { root, host } of mounted) {
    await act(async () => root.unmount());
    host.remove();
  }
  mounted = [];
});
