import type { RootState } from '../../state/store';

// A browser loads the newest web export at every visit, so it has no updates to check for; nor
// does the date library that reads the fair's days then ride on the page's way to its first draw.
export function useAppUpdateChecks(_store: { getState(): RootState }): void {}
