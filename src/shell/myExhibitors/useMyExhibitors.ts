import { useCallback, useEffect, useSyncExternalStore } from 'react';

import { myExhibitorList } from './appList';
import {
  addExhibitor,
  clearVisit,
  planVisit,
  removeExhibitor,
  renameCompanies,
  setNote,
  setVisited,
  type MyExhibitor,
} from './myExhibitors';

const NONE: readonly MyExhibitor[] = [];
const followNothing = () => () => {};
const noList = () => NONE;

/** The changes that screens make; each one is written to the phone at once. */
export const myExhibitorChanges = {
  add: (exhibitorId: number, company: string) =>
    myExhibitorList.change((list) => addExhibitor(list, exhibitorId, company)),
  remove: (exhibitorId: number) =>
    myExhibitorList.change((list) => removeExhibitor(list, exhibitorId)),
  setNote: (exhibitorId: number, note: string) =>
    myExhibitorList.change((list) => setNote(list, exhibitorId, note)),
  setVisited: (exhibitorId: number, visited: boolean) =>
    myExhibitorList.change((list) => setVisited(list, exhibitorId, visited)),
  planVisit: (exhibitorId: number, at: number) =>
    myExhibitorList.change((list) => planVisit(list, exhibitorId, at)),
  clearVisit: (exhibitorId: number) =>
    myExhibitorList.change((list) => clearVisit(list, exhibitorId)),
};

/**
 * What `select` reads of one exhibitor's entry (undefined while it is not on the list). It redraws
 * only when that value changes, so a press on one card of a hundred draws that card alone, and a
 * note typed on a page draws no card at all.
 */
export function useMyExhibitorValue<T>(
  exhibitorId: number,
  select: (entry: MyExhibitor | undefined) => T,
): T {
  const subscribe = useCallback(
    (listener: () => void) => myExhibitorList.subscribeTo(exhibitorId, listener),
    [exhibitorId],
  );
  return useSyncExternalStore(subscribe, () => select(myExhibitorList.entry(exhibitorId)));
}

const wholeEntry = (entry: MyExhibitor | undefined) => entry;

/** One exhibitor's entry, or undefined while it is not on the list. */
export function useMyExhibitor(exhibitorId: number): MyExhibitor | undefined {
  return useMyExhibitorValue(exhibitorId, wholeEntry);
}

/** The whole list while `following`; an empty one otherwise, which no change redraws. */
export function useMyExhibitorList(following = true): readonly MyExhibitor[] {
  return useSyncExternalStore(
    following ? myExhibitorList.subscribe : followNothing,
    following ? myExhibitorList.list : noList,
  );
}

/** Whether the list holds any exhibitor; redraws only when that changes. */
export function useHasMyExhibitors(): boolean {
  return useSyncExternalStore(myExhibitorList.subscribe, () => myExhibitorList.list().length > 0);
}

/** Keeps each listed company's stored name as the fair lists it now. */
export function useCompanyNames(
  exhibitors: readonly { exhibitor_id: number; company_name: string }[],
): void {
  useEffect(() => {
    if (exhibitors.length > 0) {
      myExhibitorList.change((list) => renameCompanies(list, exhibitors));
    }
  }, [exhibitors]);
}
