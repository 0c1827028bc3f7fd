import { memo, useCallback, useDeferredValue, useMemo, useState } from 'react';
import { RefreshControl, Text, useWindowDimensions, View } from 'react-native';

import type { Exhibitor, Sponsor } from '../../backend/records';
import { FairHeader } from '../../shell/headers/FairHeader';
import { useScreenLoad } from '../../shell/hooks/useScreenLoad';
import { useAppNavigation } from '../../shell/navigation/useAppNavigation';
import type { MyExhibitor } from '../../shell/myExhibitors/myExhibitors';
import { myExhibitorList } from '../../shell/myExhibitors/appList';
import {
  useCompanyNames,
  useHasMyExhibitors,
  useMyExhibitorList,
} from '../../shell/myExhibitors/useMyExhibitors';
import { useShare } from '../../shell/sharing/useShare';
import { GeneralScrollContainer, NoDataText, SubTitle } from '../../shell/theme/elements';
import { ActionButton } from '../../shell/theme/elements/ActionButton';
import { SearchField, type SearchFieldProps } from '../../shell/theme/elements/SearchField';
import { ToggleSwitch } from '../../shell/theme/elements/ToggleSwitch';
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
import { myDirectory } from './myDirectory';
import { MyExhibitorToggle } from './MyExhibitorToggle';
import { myExhibitorsShareText } from './myExhibitorTexts';
import { PlannedVisitLine } from './PlannedVisitLine';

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
  const { exhibitor_id: exhibitorId, company_name: company } = exhibitor;
  const open = useCallback(() => onOpen(exhibitorId), [onOpen, exhibitorId]);
  const entry = useMemo(() => exhibitorCardEntry(exhibitor), [exhibitor]);
  const status = useMemo(() => <PlannedVisitLine exhibitorId={exhibitorId} />, [exhibitorId]);
  const aside = useMemo(
    () => <MyExhibitorToggle exhibitorId={exhibitorId} company={company} />,
    [exhibitorId, company],
  );
  return (
    <ExhibitorCard
      exhibitor={entry}
      onPress={open}
      testID={`exhibitor-card-${exhibitorId}`}
      status={status}
      aside={aside}
    />
  );
});

/**
 * A listed exhibitor that the fair's list lacks, under the name it was stored with: no page to
 * open, but it can be taken off the list. Until the fair's list has come in, it is not yet known
 * to be gone.
 */
const UnlistedRow = memo(function UnlistedRow({
  entry,
  known,
}: {
  entry: MyExhibitor;
  known: boolean;
}) {
  const card = useMemo(
    () => ({
      name: entry.company,
      type: known ? 'No longer listed' : null,
      description: entry.note,
      logo: null,
    }),
    [entry, known],
  );
  return (
    <ExhibitorCard
      exhibitor={card}
      testID={`exhibitor-card-${entry.exhibitorId}`}
      status={<PlannedVisitLine exhibitorId={entry.exhibitorId} />}
      aside={<MyExhibitorToggle exhibitorId={entry.exhibitorId} company={entry.company} />}
    />
  );
});

const ExhibitorRows = memo(function ExhibitorRows({
  hits,
  unlisted = [],
  known = false,
  emptyText = 'No exhibitor found!',
  onOpen,
}: {
  hits: readonly ExhibitorHit[];
  unlisted?: readonly MyExhibitor[];
  known?: boolean;
  emptyText?: string;
  onOpen: (exhibitorId: number) => void;
}) {
  if (hits.length === 0 && unlisted.length === 0) {
    return <NoDataText>{emptyText}</NoDataText>;
  }
  return (
    <>
      {hits.map(({ exhibitor, position }) => (
        // A backend may list one exhibitor twice; the position in the whole list keeps the keys
        // apart and, unlike the position among the hits, stays with the card while the visitor
        // types.
        <ExhibitorRow
          key={listKey(position, `exhibitor-card-${exhibitor.exhibitor_id}`)}
          exhibitor={exhibitor}
          onOpen={onOpen}
        />
      ))}
      {unlisted.map((entry) => (
        <UnlistedRow key={`my-exhibitor-${entry.exhibitorId}`} entry={entry} known={known} />
      ))}
    </>
  );
});

/**
 * "Share my exhibitors", shown while the list holds any; the text is made at the press. It stays
 * drawn while hidden, so the first exhibitor added costs no new button.
 */
const ShareMyExhibitors = memo(function ShareMyExhibitors() {
  const theme = useTheme();
  const styles = useSponsorListStyles();
  const content = useCallback(
    () => ({ title: 'My exhibitors', text: myExhibitorsShareText(myExhibitorList.list()) }),
    [],
  );
  const share = useShare(content);
  return (
    <View style={useHasMyExhibitors() ? styles.share : styles.shareHidden}>
      <ActionButton
        icon="share-variant"
        iconColor={theme.color.secondText}
        label="Share my exhibitors"
        onPress={share}
      />
    </View>
  );
});

/** The sponsors, then the exhibitors; both lists come in the screen's one load. */
function useDirectoryLoad() {
  const dispatch = useAppDispatch();
  const theme = useTheme();
  // Whether the fair's list of exhibitors has come in, which tells a listed exhibitor that the
  // fair dropped from one whose record has not arrived yet.
  const [exhibitorsLoaded, setExhibitorsLoaded] = useState(false);
  const load = useCallback(async () => {
    await dispatch(tryGetSponsorList());
    await dispatch(tryGetExhibitorList());
    setExhibitorsLoaded(true);
  }, [dispatch]);
  const onFailure = useCallback(() => showToastError('Could not update lists!', theme), [theme]);
  return { ...useScreenLoad(load, onFailure), exhibitorsLoaded };
}

/**
 * The directory's exhibitors that the search finds: all of them, and with "Only my exhibitors" on
 * the visitor's own as well.
 */
function useShownExhibitors(exhibitorList: readonly Exhibitor[], onlyMine: boolean) {
  const [search, setSearch] = useState('');
  const words = useMemo(() => searchWords(search), [search]);
  // The field answers each key at once, and the first draw of a long list keeps the screen
  // free; the cards follow when React has the time. The switch and the visitor's own list are
  // followed at once: a press on them shows its outcome in the next frame.
  const shownWords = useDeferredValue(words);
  const shownList = useDeferredValue(exhibitorList);
  const all = useMemo(() => searchExhibitors(shownList, shownWords), [shownList, shownWords]);
  const mineList = useMyExhibitorList(onlyMine);
  const mine = useMemo(
    () => (onlyMine ? myDirectory(shownList, mineList, shownWords) : null),
    [onlyMine, shownList, mineList, shownWords],
  );
  return { all, mine, setSearch, noneListed: mineList.length === 0 };
}

/**
 * The exhibitors' search, "Only my exhibitors" and the cards. The switch is held here rather than
 * by the screen, so that a press on it draws this part alone and leaves the header, the sponsors
 * and the scroll view as they were.
 */
const ExhibitorDirectory = memo(function ExhibitorDirectory({
  exhibitorList,
  exhibitorsLoaded,
  searchRef,
  onOpen,
}: {
  exhibitorList: readonly Exhibitor[];
  exhibitorsLoaded: boolean;
  searchRef: SearchFieldProps['inputRef'];
  onOpen: (exhibitorId: number) => void;
}) {
  const styles = useSponsorListStyles();
  const [onlyMine, setOnlyMine] = useState(false);
  const toggleOnlyMine = useCallback(() => setOnlyMine((on) => !on), []);
  const { all, mine, setSearch, noneListed } = useShownExhibitors(exhibitorList, onlyMine);
  const screenHeight = useWindowDimensions().height;
  const mineStyle = useMemo(() => ({ minHeight: screenHeight }), [screenHeight]);
  return (
    <>
      <View style={styles.search}>
        <SearchField label="Search exhibitors" onSearch={setSearch} inputRef={searchRef} />
      </View>
      <View style={styles.mine}>
        <View style={styles.onlyMine}>
          <Text aria-hidden style={styles.onlyMineLabel}>
            Only my exhibitors
          </Text>
          <ToggleSwitch
            value={onlyMine}
            onPress={toggleOnlyMine}
            accessibilityLabel="Only my exhibitors"
          />
        </View>
        <ShareMyExhibitors />
      </View>
      {/* Hidden rather than taken down, so that the switch costs a hundred cards nothing. */}
      <View style={mine ? styles.keptHidden : undefined}>
        <ExhibitorRows hits={all} onOpen={onOpen} />
      </View>
      {mine ? (
        // However few cards are left, the page below the switch stays long enough that it need
        // not scroll back, and the switch stays under the finger.
        <View style={mineStyle}>
          <ExhibitorRows
            hits={mine.hits}
            unlisted={mine.unlisted}
            known={exhibitorsLoaded || exhibitorList.length > 0}
            emptyText={noneListed ? 'No exhibitor on your list yet.' : undefined}
            onOpen={onOpen}
          />
        </View>
      ) : null}
    </>
  );
});

export default function ExhibitorsSponsorsList() {
  const styles = useSponsorListStyles();
  const { openSponsorDetail, openExhibitorDetail } = useAppNavigation();
  const sponsors = useAppSelector((state) => state.exhibitors.sponsorList);
  const exhibitorList = useAppSelector((state) => state.exhibitors.exhibitorList);
  const { refreshing, refresh, exhibitorsLoaded } = useDirectoryLoad();
  useCompanyNames(exhibitorList);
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
        <ExhibitorDirectory
          exhibitorList={exhibitorList}
          exhibitorsLoaded={exhibitorsLoaded}
          searchRef={searchRef}
          onOpen={openExhibitorDetail}
        />
      </GeneralScrollContainer>
    </View>
  );
}
