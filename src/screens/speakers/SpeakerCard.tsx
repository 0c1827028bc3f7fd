import { memo } from 'react';
import { Image, Pressable, Text, View } from 'react-native';

import type { Speaker } from '../../backend/records';
import { imageSource } from '../../shell/utils/imageUrl';
import { useSpeakerCardStyles } from './SpeakerCard.styles';

export interface SpeakerCardProps {
  speaker: Speaker;
  onPress?: () => void;
}

export const SpeakerCard = memo(function SpeakerCard({ speaker, onPress }: SpeakerCardProps) {
  const styles = useSpeakerCardStyles();
  const fullName = `${speaker.name} ${speaker.surname}`;
  return (
    <Pressable accessibilityRole="button" disabled={!onPress} onPress={onPress} style={styles.card}>
      <Image
        source={imageSource(speaker.photo)}
        resizeMode="cover"
        accessibilityIgnoresInvertColors
        style={styles.photo}
      />
      <View style={styles.info}>
        <Text style={styles.name} numberOfLines={1} ellipsizeMode="tail">
          {fullName}
        </Text>
        <Text style={styles.jobTitle} numberOfLines={1} ellipsizeMode="tail">
          {speaker.job_title}
        </Text>
      </View>
    </Pressable>
  );
});
