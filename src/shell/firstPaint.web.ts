const FIRST_PAINT_CLASS = 'first-paint';

/**
 * Takes away the login background that the page drew before any script ran (see
 * public/index.html). It waits two frames, so that the login screen's own picture, loaded just
 * now, is on the screen before the one under it goes.
 */
export function releaseFirstPaint(): void {
  const root = document.getElementById('root');
  if (!root?.classList.contains(FIRST_PAINT_CLASS)) {
    return;
  }
  requestAnimationFrame(() =>
    requestAnimationFrame(() => root.classList.remove(FIRST_PAINT_CLASS)),
  );
}
