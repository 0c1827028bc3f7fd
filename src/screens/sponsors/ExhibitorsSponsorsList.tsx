import { memo, useCallback, useDeferredValue, useMemo, useState } from 'react';
import { RefreshControl, View } from 'react-native';

import type { Exhibitor, Sponsor } from '../../backend/records';
import { FairHeader } from '../../shell/headers/FairHeader';
import { useScreenLoad } from '../../shell/hooks/useScreenLoad';
import { useAppNavigation } from '../../shell/navigation/useAppNavigation';
import { GeneralScrollContainer, NoDataText, SubTitle } from '../../shell/theme/elements';
import { SearchField } from '../../shell/theme/elements/SearchField';
import { useTheme } from '../../shell/theme/ThemeWrapper';
import { searchWords } from '../../shell/utils/search';
import { showToastError } from '../../shell/utils/toast';
import { listKey } from '../../shell/utils/listKey';
import { tryGetExhibitorList, tryGetSponsorList } from '../../state/operations/exhibitors';
import { useAppDispatch, useAppSelector } from '../../state/store';
import { ExhibitorCard } from './ExhibitorCard';
import { exhibitorCardEntry } from './exhibitorCardEntry';
import { ExhibitorsShortcut, useExhibitorsShortcut } from './ExhibitorsShortcut';
import { searchExhibitors, type ExhibitorHit } from './exhibitorSearch';
import { useSponsorListStyles } from './ExhibitorsSponsorsList.styles';

const SponsorRow = memo(function SponsorRow({
  sponsor,
  onOpen,
}: {
  sponsor: Sponsor;
  onOpen: (sponsorId: number) => void;
}) {
  const open = useCallback(() => onOpen(sponsor.id), [onOpen, sponsor.id]);
  return <ExhibitorCard exhibitor={sponsor} onPress={open} />;
});

const ExhibitorRow = memo(function ExhibitorRow({
  exhibitor,
  onOpen,
}: {
  exhibitor: Exhibitor;
  onOpen: (exhibitorId: number) => void;
}) {
  const open = useCallback(() => onOpen(exhibitor.exhibitor_id), [onOpen, exhibitor.exhibitor_id]);
  const entry = useMemo(() => exhibitorCardEntry(exhibitor), [exhibitor]);
  return (
    <ExhibitorCard
      exhibitor={entry}
      onPress={open}
      testID={`exhibitor-card-${exhibitor.exhibitor_id}`}
    />
  );
});

const ExhibitorRows = memo(function ExhibitorRows({
  hits,
  onOpen,
}: {
  hits: readonly ExhibitorHit[];
  onOpen: (exhibitorId: number) => void;
}) {
  if (hits.length === 0) {
    return <NoDataText>No exhibitor found!</NoDataText>;
  }
  return hits.map(({ exhibitor, position }) => (
    // A backend may list one exhibitor twice; the position in the whole list keeps the keys
    // apart and, unlike the position among the hits, stays with the card while the visitor types.
    <ExhibitorRow
      key={listKey(position, `exhibitor-card-${exhibitor.exhibitor_id}`)}
      exhibitor={exhibitor}
      onOpen={onOpen}
    />
  ));
});

/** The sponsors, then the exhibitors; both lists come in the screen's one load. */
function useDirectoryLoad() {
  const dispatch = useAppDispatch();
  const theme = useTheme();
  const load = useCallback(async () => {
    await dispatch(tryGetSponsorList());
    await dispatch(tryGetExhibitorList());
  }, [dispatch]);
  const onFailure = useCallback(() => showToastError('Could not update lists!', theme), [theme]);
  return useScreenLoad(load, onFailure);
}

export default function ExhibitorsSponsorsList() {
  const styles = useSponsorListStyles();
  const { openSponsorDetail, openExhibitorDetail } = useAppNavigation();
  const sponsors = useAppSelector((state) => state.exhibitors.sponsorList);
  const exhibitorList = useAppSelector((state) => state.exhibitors.exhibitorList);
  const [search, setSearch] = useState('');
  const words = useMemo(() => searchWords(search), [search]);
  const found = useMemo(() => searchExhibitors(exhibitorList, words), [exhibitorList, words]);
  // The field answers each key at once; the cards follow when React has the time.
  const shownExhibitors = useDeferredValue(found);
  const { refreshing, refresh } = useDirectoryLoad();
  const { scrollRef, searchRef, onExhibitorsLayout, goToExhibitors } = useExhibitorsShortcut();

  return (
    <View style={styles.screen}>
      <FairHeader />
      <GeneralScrollContainer
        ref={scrollRef}
        showsVerticalScrollIndicator={false}
        contentContainerStyle={styles.content}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={refresh} />}
      >
        <ExhibitorsShortcut onPress={goToExhibitors} />
        {sponsors.length > 0 ? (
          sponsors.map((sponsor, position) => (
            <SponsorRow
              key={listKey(position, `${sponsor.id}-sponsorList-sponsor`)}
              sponsor={sponsor}
              onOpen={openSponsorDetail}
            />
          ))
        ) : (
          <NoDataText>No sponsor found!</NoDataText>
        )}
        <View onLayout={onExhibitorsLayout}>
          <SubTitle style={styles.exhibitorsTitle}>Exhibitors</SubTitle>
        </View>
        <View style={styles.search}>
          <SearchField label="Search exhibitors" onSearch={setSearch} inputRef={searchRef} />
        </View>
        <ExhibitorRows hits={shownExhibitors} onOpen={openExhibitorDetail} />
      </GeneralScrollContainer>
    </View>
  );
}
