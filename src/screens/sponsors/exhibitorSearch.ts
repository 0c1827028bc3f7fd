import type { Exhibitor } from '../../backend/records';
import { makeMatcher } from '../../shell/utils/search';

/** Whether every word appears in the company name, the description or the responsible person's name. */
export const matchesExhibitor = makeMatcher<Exhibitor>((exhibitor) => [
  exhibitor.company_name,
  exhibitor.description,
  exhibitor.ownerModel?.name,
]);

/** The exhibitors that the words find, in list order. */
export function searchExhibitors(
  exhibitors: readonly Exhibitor[],
  words: readonly string[],
): readonly Exhibitor[] {
  return words.length === 0
    ? exhibitors
    : exhibitors.filter((exhibitor) => matchesExhibitor(exhibitor, words));
}
