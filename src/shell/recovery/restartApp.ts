import { reloadAsync } from 'expo-updates';

/** Starts the bundle afresh, the update that runs now or the embedded one. */
export function restartApp(): Promise<void> {
  return reloadAsync();
}
