import { MaterialCommunityIcons } from '../../shell/theme/icons/MaterialCommunityIcons';
import { memo, useCallback, useMemo, useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import type { EventRecord } from '../../backend/records';
import { useAppNavigation } from '../../shell/navigation/useAppNavigation';
import { OtherEventIcon, SpeakerImg } from '../../shell/theme/elements';
import { useTheme } from '../../shell/theme/ThemeWrapper';
import { formatDateTime, fromNow } from '../../shell/utils/dates';
import { getImageUrl } from '../../shell/utils/imageUrl';
import { maxCharacterText } from '../../shell/utils/text';
import { useAppSelector } from '../../state/store';
import { useEventCardStyles } from './EventCard.styles';
import { useIsRunning } from './runningMark';
import { SubTypeSheet } from './SubTypeSheet';
import { subTypesOf } from './subTypes';

const TRACK_NAME_MAX = 25;
// The sheet slides away first, so the agenda that follows does not open beneath it.
const AGENDA_PUSH_DELAY_MS = 600;

export interface EventCardProps {
  event: EventRecord;
  /** Run by a press when the event has no sub-types; without it the card cannot be pressed. */
  onPress?: () => void;
  /** Also tell the start relative to now ("in 20 minutes"). */
  showFromNow?: boolean;
  /** The event's day ("Thu 13 May"), named where cards of several days stand together. */
  day?: string;
}

function isClockEvent(type: unknown): boolean {
  return typeof type === 'string' && type.includes('other');
}

/** The first speaker's photo, else the fair's; no picture when the one that applies is missing. */
function pictureUrl(event: EventRecord, fairPhoto: string | null | undefined): string | undefined {
  const speaker = event.speakers?.[0];
  return speaker ? getImageUrl(speaker.photo) : getImageUrl(fairPhoto);
}

/** "9:30 - 10:15", or "9:30 " when the event has no end. */
function timeLineOf(event: EventRecord): string {
  const end = event.end_time ? formatDateTime(event.end_time, 'H:mm') : '';
  return `${formatDateTime(event.start_time, 'H:mm')} ${end ? `- ${end}` : ''}`;
}

function EventCardView({ event, onPress, showFromNow = false, day }: EventCardProps) {
  const theme = useTheme();
  const styles = useEventCardStyles();
  const { pushAgenda } = useAppNavigation();
  const fairPhoto = useAppSelector((state) => state.fair.currentFair?.fair_photo);
  // A boolean, so a new favourite list redraws only the cards whose mark changes. Favourites come
  // from the backend unchecked, hence the guard on their event.
  const isFavorite = useAppSelector((state) =>
    state.event.favoriteList.some((favorite) => favorite.event?.id === event.id),
  );
  const running = useIsRunning(event);
  const [sheetOpen, setSheetOpen] = useState(false);
  // The sheet is a modal, costly to build for every card of a long agenda; it is built at its
  // first opening and then kept, so that it can slide away when closed.
  const [sheetBuilt, setSheetBuilt] = useState(false);

  const subTypes = useMemo(() => subTypesOf(event.sub_type), [event.sub_type]);
  const hasSubTypes = subTypes.length > 0;
  const pictureUri = pictureUrl(event, fairPhoto);
  // A new source object on every draw would make the image look changed to the renderer.
  const picture = useMemo(() => (pictureUri ? { uri: pictureUri } : undefined), [pictureUri]);
  const timeLine = timeLineOf(event);
  const phrase = showFromNow ? fromNow(event.start_time) : '';

  const press = useCallback(() => {
    if (hasSubTypes) {
      setSheetBuilt(true);
      setSheetOpen(true);
    } else {
      onPress?.();
    }
  }, [hasSubTypes, onPress]);
  const closeSheet = useCallback(() => setSheetOpen(false), []);
  const choose = useCallback(
    (name: string) => {
      setSheetOpen(false);
      // Nothing cancels this: the agenda opens even when the card has gone meanwhile.
      setTimeout(() => pushAgenda(name), AGENDA_PUSH_DELAY_MS);
    },
    [pushAgenda],
  );

  return (
    <>
      <Pressable
        accessibilityRole="button"
        disabled={!onPress}
        onPress={press}
        style={({ pressed }) => [styles.card, pressed && styles.pressed]}
      >
        <View style={styles.picture}>
          {isClockEvent(event.type) ? (
            <OtherEventIcon name="clock-outline" size={36} color={theme.color.otherEventIcon} />
          ) : (
            <SpeakerImg testID="event-card-picture" resizeMode="contain" source={picture} />
          )}
        </View>
        <View style={styles.texts}>
          <View style={styles.titleRow}>
            <Text numberOfLines={2} style={styles.title}>
              {event.title}
            </Text>
            {isFavorite ? (
              <MaterialCommunityIcons
                name="calendar-check"
                size={20}
                color={theme.color.primary}
                style={styles.favoriteMark}
              />
            ) : null}
          </View>
          <View style={styles.timeRow}>
            {day ? <Text style={styles.day}>{day}</Text> : null}
            <Text style={styles.time}>{timeLine}</Text>
            {phrase ? <Text style={styles.fromNow}>{phrase}</Text> : null}
            {running ? (
              <Text accessibilityLabel="Running now" style={styles.nowMark}>
                Now
              </Text>
            ) : null}
            {hasSubTypes ? (
              <MaterialCommunityIcons
                name="arrow-right"
                size={25}
                color={theme.color.eventSubTypeGoIcon}
                style={styles.subTypeGo}
              />
            ) : null}
          </View>
        </View>
        {/* Drawn over the card's corner; last, so that a screen reader reads the title first. */}
        {event.track ? (
          <View style={styles.trackTag}>
            <Text numberOfLines={1} style={styles.trackText}>
              {maxCharacterText(event.track.name, TRACK_NAME_MAX)}
            </Text>
          </View>
        ) : null}
      </Pressable>
      {hasSubTypes && sheetBuilt ? (
        <SubTypeSheet
          eventTitle={event.title}
          subTypes={subTypes}
          isVisible={sheetOpen}
          onClose={closeSheet}
          onChoose={choose}
        />
      ) : null}
    </>
  );
}

/**
 * The relative phrase follows the clock, so a card that shows it redraws whenever its carrying
 * view does; any other card redraws only for new props or its own store values.
 */
function sameCard(previous: EventCardProps, next: EventCardProps): boolean {
  return (
    !next.showFromNow &&
    !previous.showFromNow &&
    previous.event === next.event &&
    previous.onPress === next.onPress &&
    previous.day === next.day
  );
}

export const EventCard = memo(EventCardView, sameCard);
