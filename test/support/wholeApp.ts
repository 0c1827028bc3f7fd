import { act, cleanup } from '@testing-library/react-native';

import { startBackend, type DemoBackend } from './app';

// The local backend answers within milliseconds; this is room for the last answers to arrive.
const SETTLE_MS = 150;

/** Real time passing, with the screens free to redraw meanwhile. */
export function pause(ms: number) {
  return act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));
}

/**
 * A fresh demo backend for each test. It closes only after the test's last requests are answered
 * and its screens are gone: a request cut off by the close would fail, and its toast would show in
 * the next test.
 */
export function demoBackendPerTest(options?: Parameters<typeof startBackend>[0]) {
  const current = {} as { backend: DemoBackend };
  beforeEach(async () => {
    current.backend = await startBackend(options);
  });
  afterEach(async () => {
    await pause(SETTLE_MS);
    cleanup();
    await current.backend.close();
  });
  return current;
}
