import * as Updates from 'expo-updates';

/** What the foreground check needs from the update service. */
export interface AppUpdates {
  enabled: boolean;
  /** Whether the server holds an update newer than the one running. */
  check(): Promise<{ isAvailable: boolean }>;
  /** Downloads it; the next start runs it. */
  fetch(): Promise<unknown>;
}

// A development build runs the bundler's code, and expo-updates refuses both calls there.
export const appUpdates: AppUpdates = {
  enabled: Updates.isEnabled && !__DEV__,
  check: () => Updates.checkForUpdateAsync(),
  fetch: () => Updates.fetchUpdateAsync(),
};
