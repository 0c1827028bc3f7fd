import { useCallback, useMemo } from 'react';
import { Text, View, type LayoutChangeEvent } from 'react-native';

import type { EventRecord } from '../../backend/records';
import { useAppNavigation } from '../../shell/navigation/useAppNavigation';
import { VerticalDivider } from '../../shell/theme/elements';
import { listKey } from '../../shell/utils/listKey';
import { mixedDayLabels } from '../../shell/utils/agendaDays';
import { EventCard } from './EventCard';
import { useHourSectionStyles } from './EventHourSection.styles';

export interface EventHourSectionProps {
  /** The hour of the day, 0 to 23. */
  hour?: number;
  /** In the order in which they are shown. */
  events?: EventRecord[];
  onLayout?: (layout: LayoutChangeEvent) => void;
}

function SectionCard({
  event,
  day,
  openEventDetail,
}: {
  event: EventRecord;
  day?: string;
  openEventDetail: (eventId: number) => void;
}) {
  // A press handler that lasts across draws lets the memoised card skip them.
  const open = useCallback(() => openEventDetail(event.id), [openEventDetail, event.id]);
  return <EventCard event={event} onPress={open} day={day} />;
}

/** One hour of the agenda: its label on the left, the cards of its events on the right. */
export function EventHourSection({ hour = 8, events = [], onLayout }: EventHourSectionProps) {
  const styles = useHourSectionStyles();
  const { openEventDetail } = useAppNavigation();
  const days = useMemo(() => mixedDayLabels(events), [events]);
  return (
    <View style={styles.section} onLayout={onLayout}>
      <View style={styles.hourColumn}>
        <Text accessibilityRole="header" style={styles.hour}>{`${hour}:00`}</Text>
        <VerticalDivider marginTop="tiny" marginBottom="tiny" />
      </View>
      <View style={styles.cards}>
        {events.map((event, position) => (
          <SectionCard
            key={listKey(position, `event-card-${event.id}`)}
            event={event}
            day={days?.[position]}
            openEventDetail={openEventDetail}
          />
        ))}
      </View>
    </View>
  );
}
