import type { AppUpdates } from './appUpdates';

// A browser loads the newest web export at every visit; it has no updates of its own.
export const appUpdates: AppUpdates = {
  enabled: false,
  check: async () => ({ isAvailable: false }),
  fetch: async () => undefined,
};
