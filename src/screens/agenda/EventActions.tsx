import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { IconName } from '../../shell/theme/elements';
import { MaterialCommunityIcons } from '../../shell/theme/icons/MaterialCommunityIcons';
import { perTheme } from '../../shell/theme/perTheme';
import { softShadow } from '../../shell/theme/shadow';
import { useTheme } from '../../shell/theme/ThemeWrapper';
import { MIN_TOUCH_TARGET } from '../../shell/theme/touchTarget';
import type { Theme } from '../../shell/theme/themes';
import { DETAIL_ICON_SIZE } from './EventDetail.styles';

const useStyles = perTheme((theme: Theme) =>
  StyleSheet.create({
    row: { flexDirection: 'row', marginVertical: theme.spacing.tiny / 2 },
    action: {
      flex: 1,
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
      minHeight: MIN_TOUCH_TARGET,
      paddingHorizontal: theme.spacing.tiny,
      paddingVertical: theme.spacing.tiny / 2,
      borderRadius: theme.border.radius,
      backgroundColor: theme.color.white,
      boxShadow: softShadow(theme.color.secondText, 0.3, 1, 4),
    },
    gap: { width: theme.spacing.tiny },
    pressed: { opacity: 0.7 },
    label: {
      flexShrink: 1,
      marginLeft: theme.spacing.tiny / 2,
      color: theme.color.text,
      fontFamily: theme.font.medium,
      fontSize: theme.font.avarage,
    },
  }),
);

function Action({ icon, label, onPress }: { icon: IconName; label: string; onPress: () => void }) {
  const theme = useTheme();
  const styles = useStyles();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [styles.action, pressed && styles.pressed]}
    >
      <MaterialCommunityIcons
        name={icon}
        size={DETAIL_ICON_SIZE}
        color={theme.color.eventDetailIcon}
      />
      <Text style={styles.label}>{label}</Text>
    </Pressable>
  );
}

/** "Add to calendar" and "Share", side by side under the event's times. */
export function EventActions({
  onAddToCalendar,
  onShare,
}: {
  onAddToCalendar: () => void;
  onShare: () => void;
}) {
  const styles = useStyles();
  return (
    <View style={styles.row}>
      <Action icon="calendar-plus" label="Add to calendar" onPress={onAddToCalendar} />
      <View style={styles.gap} />
      <Action icon="share-variant" label="Share" onPress={onShare} />
    </View>
  );
}
