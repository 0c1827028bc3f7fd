import { buildAppLink } from '../linking/links';
import type { MyExhibitor } from '../myExhibitors/myExhibitors';
import { visitPlannedText } from '../myExhibitors/visits';
import { REMINDER_LEAD_MS, type Reminder } from './reminders';

// A prefix of their own, so that the favourites' sync never takes a visit's reminder for one of
// its own, nor the other way round.
const VISIT_REMINDER_ID_PREFIX = 'visit-reminder-';

/** Whether a scheduled notification is the reminder of a planned visit. */
export function isVisitReminderId(id: string): boolean {
  return id.startsWith(VISIT_REMINDER_ID_PREFIX);
}

/**
 * One reminder for each exhibitor on the list whose visit is more than the lead time from now,
 * at the lead time before it; pressing it opens the exhibitor's page. An exhibitor listed twice
 * gets one reminder.
 */
export function visitRemindersFor(list: readonly MyExhibitor[], now: number): Reminder[] {
  const byId = new Map<string, Reminder>();
  for (const entry of list) {
    const { exhibitorId, visitAt } = entry;
    if (!Number.isInteger(exhibitorId) || exhibitorId < 0 || typeof visitAt !== 'number') {
      continue;
    }
    const text = visitPlannedText(visitAt);
    const id = `${VISIT_REMINDER_ID_PREFIX}${exhibitorId}`;
    if (text && visitAt - REMINDER_LEAD_MS > now && !byId.has(id)) {
      byId.set(id, {
        id,
        title: entry.company || 'Your planned visit',
        body: text,
        at: visitAt - REMINDER_LEAD_MS,
        url: buildAppLink({ kind: 'exhibitor', id: exhibitorId }),
      });
    }
  }
  return [...byId.values()];
}
