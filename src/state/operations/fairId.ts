import type { RootState } from '../store';

/**
 * The loaded fair's id. Without a fair there is nothing to ask the backend about, and a 2xx fair
 * answer that is not a record with a whole-number id (a bare "OK", an empty record) is no fair:
 * its id would end up in request paths as "undefined".
 */
export function requireFairId(getState: () => RootState): number {
  const fair: unknown = getState().fair.currentFair;
  const id: unknown =
    typeof fair === 'object' && fair !== null ? (fair as { id?: unknown }).id : undefined;
  if (typeof id !== 'number' || !Number.isInteger(id)) {
    throw new Error('No fair loaded');
  }
  return id;
}
