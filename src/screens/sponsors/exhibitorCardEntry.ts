import type { Exhibitor } from '../../backend/records';
import type { ExhibitorCardEntry } from './ExhibitorCard';

/**
 * An exhibitor in the card's shape: the company, its responsible person in the line under it (a
 * search by the person's name then shows why the card was found), the description and the logo.
 */
export function exhibitorCardEntry(exhibitor: Exhibitor): ExhibitorCardEntry {
  return {
    name: exhibitor.company_name,
    type: exhibitor.ownerModel?.name ?? null,
    description: exhibitor.description,
    logo: exhibitor.logo,
  };
}
