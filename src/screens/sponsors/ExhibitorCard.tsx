import { memo } from 'react';
import { Image, Pressable, Text, View } from 'react-native';

import type { Sponsor } from '../../backend/records';
import { getImageUrl } from '../../shell/utils/imageUrl';
import { useExhibitorCardStyles } from './ExhibitorCard.styles';

/** What a card shows: a sponsor record as it is, or an exhibitor put in its shape. */
export type ExhibitorCardEntry = Pick<Sponsor, 'name' | 'type' | 'description' | 'logo'>;

export interface ExhibitorCardProps {
  exhibitor: ExhibitorCardEntry;
  onPress?: () => void;
  testID?: string;
}

export const ExhibitorCard = memo(function ExhibitorCard({
  exhibitor,
  onPress,
  testID,
}: ExhibitorCardProps) {
  const styles = useExhibitorCardStyles();
  const logo = getImageUrl(exhibitor.logo);
  return (
    <Pressable
      accessibilityRole="button"
      disabled={!onPress}
      onPress={onPress}
      testID={testID}
      style={styles.card}
    >
      <View style={styles.texts}>
        <Text style={styles.name}>{exhibitor.name}</Text>
        {exhibitor.type ? <Text style={styles.type}>{exhibitor.type}</Text> : null}
        <Text style={styles.description} numberOfLines={2} ellipsizeMode="tail">
          {exhibitor.description}
        </Text>
      </View>
      {logo ? (
        <Image
          source={{ uri: logo }}
          resizeMode="contain"
          accessibilityIgnoresInvertColors
          style={styles.logo}
        />
      ) : null}
    </Pressable>
  );
});
