import { useRoute } from '@react-navigation/native';
import {
  memo,
  useCallback,
  useDeferredValue,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import {
  RefreshControl,
  Text,
  View,
  type LayoutChangeEvent,
  type ScrollViewInstance,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import type { EventRecord } from '../../backend/records';
import { FairHeader } from '../../shell/headers/FairHeader';
import { useScreenLoad } from '../../shell/hooks/useScreenLoad';
import type { AgendaParams } from '../../shell/navigation/routes';
import { useIsFirstInStack } from '../../shell/navigation/useAppNavigation';
import { GeneralScrollContainer, HorizontalDivider, NoDataText } from '../../shell/theme/elements';
import { SearchField } from '../../shell/theme/elements/SearchField';
import { useTheme } from '../../shell/theme/ThemeWrapper';
import { showToastError } from '../../shell/utils/toast';
import {
  tryFetchEventList,
  tryFetchFavoriteList,
  tryFetchTrackList,
} from '../../state/operations/events';
import { useAppDispatch, useAppSelector } from '../../state/store';
import { agendaDays, ALL_DAYS } from '../../shell/utils/agendaDays';
import { ALL_TRACKS, makeAgendaFilter } from './agendaFilter';
import { firstSectionFromNow, isFairOn, jumpOffset } from './agendaNow';
import { searchWords } from '../../shell/utils/search';
import { DaySelect } from './DaySelect';
import { EventHourSection, type EventHourSectionProps } from './EventHourSection';
import { useAgendaStyles } from './Events.styles';
import { AgendaClockContext } from './runningMark';
import { TrackSelect } from './TrackSelect';
import { useTickingClock } from './useClockTicker';
import type { EventSchedule } from './schedule';
import { useEventSchedule } from './useEventSchedule';
import { useLabelColumn } from './useLabelColumn';

const REFRESH_FAILED = 'Could not update lists!';

/** One of the agenda's filters: its label in the column that the filters share, then its select. */
function LabelledFilter({
  label,
  style,
  labelWidth,
  layout,
  children,
}: {
  label: string;
  style: StyleProp<ViewStyle>;
  labelWidth: number | undefined;
  layout: ReturnType<typeof useLabelColumn>['handlers'][number];
  children: ReactNode;
}) {
  const styles = useAgendaStyles();
  return (
    <View style={style} onLayout={layout.onFilterLayout}>
      <View style={[styles.filterLabelBox, { minWidth: labelWidth }]}>
        <Text style={styles.filterLabel} onLayout={layout.onLabelLayout}>
          {label}
        </Text>
      </View>
      <View style={styles.select}>{children}</View>
    </View>
  );
}

function sameEvents(a: EventRecord[] = [], b: EventRecord[] = []): boolean {
  return a.length === b.length && a.every((event, index) => event === b[index]);
}

// The schedule is derived afresh at every draw; a section whose events are the same records
// skips its draw, so a refresh spinner or a favourite change does not redraw the whole agenda.
const HourSection = memo(
  EventHourSection,
  (before: EventHourSectionProps, after: EventHourSectionProps) =>
    before.hour === after.hour &&
    before.onLayout === after.onLayout &&
    sameEvents(before.events, after.events),
);

// A fair's hundred events make a long page: the first screenful of cards draws at once and React
// draws the rest in the background, yielding to the visitor, so opening the agenda never stalls.
// After a filter change the previous sections stay until the new ones are ready.
const FIRST_CARDS = 4;

/** How many of the first sections it takes to show at least `cards` cards. */
function sectionsHolding(sections: { events: EventRecord[] }[], cards: number): number {
  let count = 0;
  let held = 0;
  while (count < sections.length && held < cards) {
    held += sections[count].events.length;
    count += 1;
  }
  return Math.max(count, 1);
}

/** The agenda type of the route: none for the agenda tab, "workshop" or a sub-type otherwise. */
function useAgendaType(): string | undefined {
  const route = useRoute();
  const type = (route.params as AgendaParams | undefined)?.type;
  return type ? type : undefined;
}

/** A failed track load at first showing leaves the select with the tracks the store held. */
function ignoreFailure() {}

/** Refreshes the lists the agenda shows, one after another; the first failure ends the pull. */
function useAgendaRefresh() {
  const dispatch = useAppDispatch();
  const theme = useTheme();
  const loggedIn = useAppSelector((state) => state.auth.loggedIn);

  const load = useCallback(async () => {
    await dispatch(tryFetchEventList());
    await dispatch(tryFetchTrackList());
    if (loggedIn) {
      await dispatch(tryFetchFavoriteList());
    }
  }, [dispatch, loggedIn]);
  const onFailure = useCallback(() => showToastError(REFRESH_FAILED, theme), [theme]);
  return useScreenLoad(load, onFailure, { onFirstShow: false });
}

const WAITING = 'waiting';
const DONE = 'done';
type JumpState = typeof WAITING | typeof DONE | { hour: number };

interface Box {
  y: number;
  height: number;
}

/**
 * While the fair is on, the agenda opens at the section of today's first event that runs or is
 * still to come: once, when the first events arrive after the screen is created. A later load, a filter change or a
 * screen pushed on a stack keeps the place the visitor is at.
 */
function useOpenAtNow(enabled: boolean, hourSections: EventSchedule['hourSections']) {
  const eventList = useAppSelector((state) => state.event.eventList);
  const scrollRef = useRef<ScrollViewInstance>(null);
  const [jump, setJump] = useState<JumpState>(enabled ? WAITING : DONE);
  // The place waits for the list's height and the section's box, which come in either order.
  const listHeight = useRef<number | undefined>(undefined);
  const target = useRef<Box | undefined>(undefined);

  if (jump === WAITING && eventList.length > 0) {
    // The place depends on the moment the events arrive.
    // eslint-disable-next-line react-hooks/purity
    const now = Date.now();
    const index = isFairOn(eventList, now) ? firstSectionFromNow(hourSections, now) : -1;
    setJump(index < 0 ? DONE : { hour: hourSections[index].hour });
  }

  const settle = useCallback(() => {
    if (target.current === undefined || listHeight.current === undefined) {
      return;
    }
    const offset = jumpOffset(target.current.y, target.current.height, listHeight.current);
    if (offset !== null) {
      scrollRef.current?.scrollTo({ y: offset, animated: false });
    }
    setJump(DONE);
  }, []);
  const onTargetLayout = useCallback(
    (layout: LayoutChangeEvent) => {
      const { y, height } = layout.nativeEvent.layout;
      target.current = { y, height };
      settle();
    },
    [settle],
  );
  const onListLayout = useCallback(
    (layout: LayoutChangeEvent) => {
      listHeight.current = layout.nativeEvent.layout.height;
      settle();
    },
    [settle],
  );
  const stay = useCallback(() => setJump(DONE), []);

  return {
    scrollRef,
    jumpHour: typeof jump === 'object' ? jump.hour : undefined,
    onTargetLayout,
    onListLayout: jump === DONE ? undefined : onListLayout,
    stay,
  };
}

export default function Events() {
  const dispatch = useAppDispatch();
  const styles = useAgendaStyles();
  const type = useAgendaType();
  const canGoBack = !useIsFirstInStack();
  const tracks = useAppSelector((state) => state.event.trackList);
  const eventList = useAppSelector((state) => state.event.eventList);
  const days = useMemo(() => agendaDays(eventList), [eventList]);
  const [selectedTrack, setSelectedTrack] = useState(ALL_TRACKS);
  const [selectedDay, setSelectedDay] = useState(ALL_DAYS);
  const [search, setSearch] = useState('');
  const words = useMemo(() => searchWords(search), [search]);
  const clock = useTickingClock();

  const filter = useMemo(
    () => makeAgendaFilter(type, selectedTrack, selectedDay, words),
    [type, selectedTrack, selectedDay, words],
  );
  // Its own first-show load (events, then favourites) starts before the track list's below.
  const { hourSections } = useEventSchedule(true, filter);
  useEffect(() => {
    dispatch(tryFetchTrackList()).catch(ignoreFailure);
  }, [dispatch]);
  const { refreshing, refresh } = useAgendaRefresh();
  const firstScreenful = useMemo(
    () => hourSections.slice(0, sectionsHolding(hourSections, FIRST_CARDS)),
    [hourSections],
  );
  const shownSections = useDeferredValue(hourSections, firstScreenful);
  const { scrollRef, jumpHour, onTargetLayout, onListLayout, stay } = useOpenAtNow(
    !canGoBack,
    hourSections,
  );

  const chooseTrack = useCallback(
    (track: number) => {
      stay();
      setSelectedTrack(track);
    },
    [stay],
  );
  const chooseDay = useCallback(
    (day: string) => {
      stay();
      setSelectedDay(day);
    },
    [stay],
  );
  const changeSearch = useCallback(
    (text: string) => {
      stay();
      setSearch(text);
    },
    [stay],
  );

  // On a phone the day filter wraps under the track filter; their selects then start at one place.
  const {
    widths: labelWidths,
    handlers: [trackLabel, dayLabel],
  } = useLabelColumn(2);

  // The header reads nothing that a filter changes; one element for the screen's life lets
  // React pass it by at each keystroke.
  const header = useMemo(() => <FairHeader canGoBack={canGoBack} />, [canGoBack]);

  return (
    <View style={styles.ground}>
      {header}
      {type ? null : (
        // Above the scrolling hours, so that the agenda opened at now keeps them at hand.
        <View style={styles.filterBar}>
          <View style={styles.filterArea}>
            <SearchField label="Search events" onSearch={changeSearch} />
            <View style={styles.filterRow}>
              <LabelledFilter
                label="Filter Tracks:"
                style={styles.trackFilter}
                labelWidth={labelWidths[0]}
                layout={trackLabel}
              >
                <TrackSelect tracks={tracks} selected={selectedTrack} onSelect={chooseTrack} />
              </LabelledFilter>
              <LabelledFilter
                label="Day:"
                style={styles.dayFilter}
                labelWidth={labelWidths[1]}
                layout={dayLabel}
              >
                <DaySelect days={days} selected={selectedDay} onSelect={chooseDay} />
              </LabelledFilter>
            </View>
          </View>
          <HorizontalDivider />
        </View>
      )}
      <GeneralScrollContainer
        ref={scrollRef}
        onLayout={onListLayout}
        contentContainerStyle={styles.content}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={refresh} />}
      >
        <AgendaClockContext.Provider value={clock}>
          {shownSections.length > 0 ? (
            shownSections.map((section) => (
              <HourSection
                key={`event-hour-section-${section.hour}`}
                hour={section.hour}
                events={section.events}
                onLayout={section.hour === jumpHour ? onTargetLayout : undefined}
              />
            ))
          ) : (
            <NoDataText style={styles.noData}>No event found!</NoDataText>
          )}
        </AgendaClockContext.Provider>
      </GeneralScrollContainer>
    </View>
  );
}
