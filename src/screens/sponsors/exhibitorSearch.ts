import type { Exhibitor } from '../../backend/records';
import { makeMatcher } from '../../shell/utils/search';

/** Whether every word appears in the company name, the description or the responsible person's name. */
export const matchesExhibitor = makeMatcher<Exhibitor>((exhibitor) => [
  exhibitor.company_name,
  exhibitor.description,
  exhibitor.ownerModel?.name,
]);

export interface ExhibitorHit {
  exhibitor: Exhibitor;
  /** Where the exhibitor stands in the whole list, which tells apart one listed twice. */
  position: number;
}

/** The exhibitors that the words find, in list order. */
export function searchExhibitors(
  exhibitors: readonly Exhibitor[],
  words: readonly string[],
): ExhibitorHit[] {
  const hits: ExhibitorHit[] = [];
  exhibitors.forEach((exhibitor, position) => {
    if (matchesExhibitor(exhibitor, words)) {
      hits.push({ exhibitor, position });
    }
  });
  return hits;
}
