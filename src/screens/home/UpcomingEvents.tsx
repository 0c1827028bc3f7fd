import { useAppNavigation } from '../../shell/navigation/useAppNavigation';
import { NoDataText } from '../../shell/theme/elements';
import { listKey } from '../../shell/utils/listKey';
import { EventCard } from '../agenda/EventCard';
import { useClockTicker } from '../agenda/useClockTicker';
import { useEventSchedule } from '../agenda/useEventSchedule';

/** The next three events; the ticker lets started ones give way without a reload. */
export function UpcomingEvents() {
  useClockTicker();
  const { upcoming3Events } = useEventSchedule(true);
  const { openEventDetail } = useAppNavigation();

  if (upcoming3Events.length === 0) {
    return <NoDataText>No events found!</NoDataText>;
  }
  return (
    <>
      {upcoming3Events.map((event, position) => (
        <EventCard
          key={listKey(position, `upcoming-event-${event.id}`)}
          event={event}
          showFromNow
          onPress={() => openEventDetail(event.id)}
        />
      ))}
    </>
  );
}
