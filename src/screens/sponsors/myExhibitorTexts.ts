import type { MyExhibitor } from '../../shell/myExhibitors/myExhibitors';
import { visitPlannedText } from '../../shell/myExhibitors/visits';
import { sharedAppLink } from '../../shell/linking/links';

/** The name of the my-exhibitors toggle; on a card it names the company, to tell cards apart. */
export function myExhibitorToggleLabel(listed: boolean, company?: string): string {
  const named = company ? ` ${company}` : '';
  return listed ? `Remove${named} from my exhibitors` : `Add${named} to my exhibitors`;
}

/**
 * What "Share my exhibitors" sends: a line per exhibitor with the company, the visit planned if
 * any, and the link that the exhibitor's own "Share" sends. Notes are the visitor's own and stay
 * on the phone.
 */
export function myExhibitorsShareText(list: readonly MyExhibitor[]): string {
  return list
    .map(({ exhibitorId, company, visitAt }) =>
      [
        company,
        visitPlannedText(visitAt) || null,
        sharedAppLink({ kind: 'exhibitor', id: exhibitorId }),
      ]
        .filter((part) => part !== null)
        .join(' – '),
    )
    .join('\n');
}
