import { useEffect, useMemo, useRef, useState } from 'react';

import { visitDays, type VisitDay } from '../../shell/myExhibitors/visits';
import { tryFetchEventList } from '../../state/operations/events';
import { useAppDispatch, useAppSelector } from '../../state/store';

function ignore(): void {}

/**
 * The days that the visit chooser offers, from the agenda that the store holds. A visitor who
 * comes to the directory before the agenda would otherwise be offered this week rather than the
 * fair's days, so a page whose exhibitor is on the list asks for the agenda once when the store
 * holds none; without it, the week starts on the day the page opened. A page is made anew each
 * time it opens.
 */
export function useVisitDays(): readonly VisitDay[] {
  const dispatch = useAppDispatch();
  const eventList = useAppSelector((state) => state.event.eventList);
  const [openedAt] = useState(Date.now);
  const agendaAsked = useRef(false);
  const holdsAgenda = eventList.length > 0;
  useEffect(() => {
    if (!agendaAsked.current && !holdsAgenda) {
      agendaAsked.current = true;
      dispatch(tryFetchEventList()).catch(ignore);
    }
  }, [holdsAgenda, dispatch]);
  return useMemo(() => visitDays(eventList, openedAt), [eventList, openedAt]);
}
