import { memo, useCallback } from 'react';
import { RefreshControl, View } from 'react-native';

import type { Sponsor } from '../../backend/records';
import { FairHeader } from '../../shell/headers/FairHeader';
import { useScreenLoad } from '../../shell/hooks/useScreenLoad';
import { useAppNavigation } from '../../shell/navigation/useAppNavigation';
import { GeneralScrollContainer, NoDataText } from '../../shell/theme/elements';
import { useTheme } from '../../shell/theme/ThemeWrapper';
import { showToastError } from '../../shell/utils/toast';
import { listKey } from '../../shell/utils/listKey';
import { tryGetSponsorList } from '../../state/operations/exhibitors';
import { useAppDispatch, useAppSelector } from '../../state/store';
import { ExhibitorCard } from './ExhibitorCard';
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

export default function ExhibitorsSponsorsList() {
  const dispatch = useAppDispatch();
  const theme = useTheme();
  const styles = useSponsorListStyles();
  const { openSponsorDetail } = useAppNavigation();
  const sponsors = useAppSelector((state) => state.exhibitors.sponsorList);

  const load = useCallback(() => dispatch(tryGetSponsorList()), [dispatch]);
  const onFailure = useCallback(() => showToastError('Could not update lists!', theme), [theme]);
  const { refreshing, refresh } = useScreenLoad(load, onFailure);

  return (
    <View style={styles.screen}>
      <FairHeader />
      <GeneralScrollContainer
        showsVerticalScrollIndicator={false}
        contentContainerStyle={styles.content}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={refresh} />}
      >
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
      </GeneralScrollContainer>
    </View>
  );
}
