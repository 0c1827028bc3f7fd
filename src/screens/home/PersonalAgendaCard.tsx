import { MaterialCommunityIcons } from '../../shell/theme/icons/MaterialCommunityIcons';
import { ActivityIndicator, Image, Pressable, Text, View } from 'react-native';

import type { EventRecord, Speaker } from '../../backend/records';
import { Card } from '../../shell/theme/elements';
import { useTheme } from '../../shell/theme/ThemeWrapper';
import { getImageUrl, imageSource } from '../../shell/utils/imageUrl';
import { listKey } from '../../shell/utils/listKey';
import { listOf } from '../../state/lists';
import { useAppSelector } from '../../state/store';
import { DELETE_ICON_SIZE, DELETE_TARGET, useHomeStyles } from './Home.styles';
import { startLineOf } from './personalAgenda';

export interface PersonalAgendaCardProps {
  event: EventRecord;
  onPress?: () => void;
  onDelete?: (eventId: number) => void;
  inProgress?: boolean;
  /** The instant that the relative phrase and its colour are measured from. */
  now: number;
  testID?: string;
}

const doNothing = () => undefined;

export function PersonalAgendaCard({
  event,
  onPress = doNothing,
  onDelete = doNothing,
  inProgress = false,
  now,
  testID,
}: PersonalAgendaCardProps) {
  const theme = useTheme();
  const styles = useHomeStyles();
  const fairPicture = useAppSelector((state) => getImageUrl(state.fair.currentFair?.fair_photo));
  const start = startLineOf(event.start_time, now);
  const speakers = listOf<Speaker>(event.speakers);

  return (
    <Card testID={testID} flexDirection="row" style={styles.agendaCard}>
      <Pressable accessibilityRole="button" onPress={onPress} style={styles.agendaMain}>
        <Text numberOfLines={2} style={styles.agendaTitle}>
          {event.title}
        </Text>
        <Text style={styles.agendaTime}>
          {`${start.time} `}
          <Text style={{ color: start.passed ? theme.color.secondary : theme.color.primary }}>
            {start.relative}
          </Text>
        </Text>
        <View style={styles.agendaPictures}>
          {speakers.length > 0
            ? speakers.map((speaker, position) => (
                <Image
                  key={listKey(position, `speaker-image-${speaker.id}`)}
                  source={imageSource(speaker.photo)}
                  style={styles.agendaPicture}
                />
              ))
            : fairPicture && <Image source={{ uri: fairPicture }} style={styles.agendaPicture} />}
        </View>
      </Pressable>
      <View style={styles.agendaAction}>
        {inProgress ? (
          <ActivityIndicator
            color={theme.color.black}
            accessibilityRole="progressbar"
            accessibilityLabel="Removing from my agenda"
          />
        ) : (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Remove from my agenda"
            onPress={() => onDelete(event.id)}
            style={DELETE_TARGET}
          >
            <MaterialCommunityIcons
              name="delete"
              size={DELETE_ICON_SIZE}
              color={theme.color.secondText}
            />
          </Pressable>
        )}
      </View>
    </Card>
  );
}
