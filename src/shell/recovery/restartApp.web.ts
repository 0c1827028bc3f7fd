/** Loads the page afresh, and with it the newest web export. */
export function restartApp(): Promise<void> {
  window.location.reload();
  return Promise.resolve();
}
