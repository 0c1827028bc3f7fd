import { memo, useCallback, useMemo } from 'react';
import { View, type ListRenderItem } from 'react-native';
import { FlatGrid } from 'react-native-super-grid';

import type { Speaker } from '../../backend/records';
import { FairHeader } from '../../shell/headers/FairHeader';
import { useScreenLoad } from '../../shell/hooks/useScreenLoad';
import { useAppNavigation } from '../../shell/navigation/useAppNavigation';
import { GeneralContainer, NoDataText } from '../../shell/theme/elements';
import { useTheme } from '../../shell/theme/ThemeWrapper';
import { listKey } from '../../shell/utils/listKey';
import { showToastError } from '../../shell/utils/toast';
import { tryFetchSpeakerList } from '../../state/operations/speakers';
import { useAppDispatch, useAppSelector } from '../../state/store';
import { SpeakerCard } from './SpeakerCard';
import { GRID_SPACING, SPEAKER_CARD_WIDTH, useSpeakersStyles } from './Speakers.styles';

const SpeakerCell = memo(function SpeakerCell({
  speaker,
  onOpen,
}: {
  speaker: Speaker;
  onOpen: (speakerId: number) => void;
}) {
  const open = useCallback(() => onOpen(speaker.id), [onOpen, speaker.id]);
  return <SpeakerCard speaker={speaker} onPress={open} />;
});

interface GridEntry {
  speaker: Speaker;
  position: number;
}

// The grid keys its rows by the keys of their cells, each told only its place in the row; a
// speaker listed twice would make two rows alike, so every entry carries its place in the list.
const entryKey = ({ speaker, position }: GridEntry) =>
  listKey(position, `speaker-card-${speaker.id}`);

export default function Speakers() {
  const dispatch = useAppDispatch();
  const theme = useTheme();
  const styles = useSpeakersStyles();
  const { openSpeakerDetail } = useAppNavigation();
  const speakers = useAppSelector((state) => state.speaker.speakerList);

  const load = useCallback(() => dispatch(tryFetchSpeakerList()), [dispatch]);
  const onFailure = useCallback(() => showToastError('Could not update lists!', theme), [theme]);
  const { refreshing, refresh } = useScreenLoad(load, onFailure);

  const entries = useMemo(
    () => speakers.map((speaker, position): GridEntry => ({ speaker, position })),
    [speakers],
  );
  const renderItem = useCallback<ListRenderItem<GridEntry>>(
    ({ item }) => <SpeakerCell speaker={item.speaker} onOpen={openSpeakerDetail} />,
    [openSpeakerDetail],
  );

  return (
    <View style={styles.screen}>
      <FairHeader />
      <GeneralContainer color="contentBackground" style={styles.container}>
        {speakers.length > 0 ? (
          <FlatGrid
            data={entries}
            renderItem={renderItem}
            keyExtractor={entryKey}
            itemDimension={SPEAKER_CARD_WIDTH}
            spacing={GRID_SPACING}
            showsVerticalScrollIndicator={false}
            refreshing={refreshing}
            onRefresh={refresh}
          />
        ) : (
          <NoDataText style={styles.noData}>No speaker found!</NoDataText>
        )}
      </GeneralContainer>
    </View>
  );
}
