import { memo, type ReactNode } from 'react';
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
  /** A line under the description, such as the visit planned. */
  status?: ReactNode;
  /** A control of its own beside the card's press area, never inside it. */
  aside?: ReactNode;
}

export const ExhibitorCard = memo(function ExhibitorCard({
  exhibitor,
  onPress,
  testID,
  status,
  aside,
}: ExhibitorCardProps) {
  const styles = useExhibitorCardStyles();
  const logo = getImageUrl(exhibitor.logo);
  const press = (
    <Pressable
      accessibilityRole="button"
      disabled={!onPress}
      onPress={onPress}
      testID={testID}
      style={aside ? styles.press : styles.card}
    >
      <View style={styles.texts}>
        <Text style={styles.name}>{exhibitor.name}</Text>
        {exhibitor.type ? <Text style={styles.type}>{exhibitor.type}</Text> : null}
        <Text style={styles.description} numberOfLines={2} ellipsizeMode="tail">
          {exhibitor.description}
        </Text>
        {status}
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
  if (!aside) {
    return press;
  }
  return (
    <View style={styles.card}>
      {press}
      {aside}
    </View>
  );
});
