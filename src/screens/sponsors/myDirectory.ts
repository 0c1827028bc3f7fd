import type { Exhibitor } from '../../backend/records';
import type { MyExhibitor } from '../../shell/myExhibitors/myExhibitors';
import { makeMatcher } from '../../shell/utils/search';
import { matchesExhibitor, type ExhibitorHit } from './exhibitorSearch';

const matchesCompany = makeMatcher<MyExhibitor>((entry) => [entry.company]);

/** What the directory shows with "Only my exhibitors" on. */
export interface MyDirectory {
  /** The listed exhibitors that the fair lists, in the fair's order. */
  hits: ExhibitorHit[];
  /** The listed exhibitors that the fair's list lacks, in the order they were added. */
  unlisted: MyExhibitor[];
}

/** The visitor's exhibitors that every search word finds. */
export function myDirectory(
  exhibitors: readonly Exhibitor[],
  mine: readonly MyExhibitor[],
  words: readonly string[],
): MyDirectory {
  const mineIds = new Set(mine.map((entry) => entry.exhibitorId));
  const fairIds = new Set<number>();
  const hits: ExhibitorHit[] = [];
  exhibitors.forEach((exhibitor, position) => {
    fairIds.add(exhibitor.exhibitor_id);
    if (mineIds.has(exhibitor.exhibitor_id) && matchesExhibitor(exhibitor, words)) {
      hits.push({ exhibitor, position });
    }
  });
  const unlisted = mine.filter(
    (entry) => !fairIds.has(entry.exhibitorId) && matchesCompany(entry, words),
  );
  return { hits, unlisted };
}
