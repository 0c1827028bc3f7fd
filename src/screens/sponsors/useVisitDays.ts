import { useMemo, useState } from 'react';

import { visitDays, type VisitDay } from '../../shell/myExhibitors/visits';
import { useAppSelector } from '../../state/store';

/**
 * The days that the visit chooser offers, from the agenda that the store holds: the page loads
 * nothing of its own. Without an agenda, the week starts on the day the page opened; a page is
 * made anew each time it opens.
 */
export function useVisitDays(): readonly VisitDay[] {
  const eventList = useAppSelector((state) => state.event.eventList);
  const [openedAt] = useState(Date.now);
  return useMemo(() => visitDays(eventList, openedAt), [eventList, openedAt]);
}
