import { useCallback } from 'react';

import type { RootState } from '../../state/store';
import { appUpdates } from './appUpdates';
import { fairDaysOf } from './updateCheck';
import { useUpdateChecks } from './updateChecks';

/** The phone's foreground update checks, on the fair days that the store holds. */
export function useAppUpdateChecks(store: { getState(): RootState }): void {
  const fairDays = useCallback(() => fairDaysOf(store.getState()), [store]);
  useUpdateChecks(appUpdates, fairDays);
}
