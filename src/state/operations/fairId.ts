import type { RootState } from '../store';

/** The loaded fair's id; without a fair there is nothing to ask the backend about. */
export function requireFairId(getState: () => RootState): number {
  const fair = getState().fair.currentFair;
  if (!fair) {
    throw new Error('No fair loaded');
  }
  return fair.id;
}
