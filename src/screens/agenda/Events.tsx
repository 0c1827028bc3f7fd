import { useRoute } from '@react-navigation/native';
import { memo, useCallback, useDeferredValue, useEffect, useMemo, useState } from 'react';
import { RefreshControl, Text, View } from 'react-native';

import type { EventRecord } from '../../backend/records';
import { FairHeader } from '../../shell/headers/FairHeader';
import { useScreenLoad } from '../../shell/hooks/useScreenLoad';
import type { AgendaParams } from '../../shell/navigation/routes';
import { useIsFirstInStack } from '../../shell/navigation/useAppNavigation';
import { GeneralScrollContainer, HorizontalDivider, NoDataText } from '../../shell/theme/elements';
import { useTheme } from '../../shell/theme/ThemeWrapper';
import { showToastError } from '../../shell/utils/toast';
import {
  tryFetchEventList,
  tryFetchFavoriteList,
  tryFetchTrackList,
} from '../../state/operations/events';
import { useAppDispatch, useAppSelector } from '../../state/store';
import { ALL_TRACKS, makeAgendaFilter } from './agendaFilter';
import { EventHourSection, type EventHourSectionProps } from './EventHourSection';
import { useAgendaStyles } from './Events.styles';
import { TrackSelect } from './TrackSelect';
import { useEventSchedule } from './useEventSchedule';

const REFRESH_FAILED = 'Could not update lists!';

function sameEvents(a: EventRecord[] = [], b: EventRecord[] = []): boolean {
  return a.length === b.length && a.every((event, index) => event === b[index]);
}

// The schedule is derived afresh at every draw; a section whose events are the same records
// skips its draw, so a refresh spinner or a favourite change does not redraw the whole agenda.
const HourSection = memo(
  EventHourSection,
  (before: EventHourSectionProps, after: EventHourSectionProps) =>
    before.hour === after.hour && sameEvents(before.events, after.events),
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

export default function Events() {
  const dispatch = useAppDispatch();
  const styles = useAgendaStyles();
  const type = useAgendaType();
  const canGoBack = !useIsFirstInStack();
  const tracks = useAppSelector((state) => state.event.trackList);
  const [selectedTrack, setSelectedTrack] = useState(ALL_TRACKS);

  const filter = useMemo(() => makeAgendaFilter(type, selectedTrack), [type, selectedTrack]);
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

  return (
    <View style={styles.ground}>
      <FairHeader canGoBack={canGoBack} />
      <GeneralScrollContainer
        contentContainerStyle={styles.content}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={refresh} />}
      >
        {type ? null : (
          <>
            <View style={styles.filterRow}>
              <Text style={styles.filterLabel}>Filter Tracks:</Text>
              <View style={styles.select}>
                <TrackSelect tracks={tracks} selected={selectedTrack} onSelect={setSelectedTrack} />
              </View>
            </View>
            <HorizontalDivider />
          </>
        )}
        {shownSections.length > 0 ? (
          shownSections.map((section) => (
            <HourSection
              key={`event-hour-section-${section.hour}`}
              hour={section.hour}
              events={section.events}
            />
          ))
        ) : (
          <NoDataText style={styles.noData}>No event found!</NoDataText>
        )}
      </GeneralScrollContainer>
    </View>
  );
}
