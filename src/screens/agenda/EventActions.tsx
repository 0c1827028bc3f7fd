import { StyleSheet, View } from 'react-native';

import { ActionButton } from '../../shell/theme/elements/ActionButton';
import { perTheme } from '../../shell/theme/perTheme';
import { useTheme } from '../../shell/theme/ThemeWrapper';
import type { Theme } from '../../shell/theme/themes';

const useStyles = perTheme((theme: Theme) =>
  StyleSheet.create({
    row: { flexDirection: 'row', marginVertical: theme.spacing.tiny / 2 },
    gap: { width: theme.spacing.tiny },
  }),
);

/** "Add to calendar" and "Share", side by side under the event's times. */
export function EventActions({
  onAddToCalendar,
  onShare,
}: {
  onAddToCalendar: () => void;
  onShare: () => void;
}) {
  const theme = useTheme();
  const styles = useStyles();
  return (
    <View style={styles.row}>
      <ActionButton
        icon="calendar-plus"
        iconColor={theme.color.eventDetailIcon}
        label="Add to calendar"
        onPress={onAddToCalendar}
      />
      <View style={styles.gap} />
      <ActionButton
        icon="share-variant"
        iconColor={theme.color.eventDetailIcon}
        label="Share"
        onPress={onShare}
      />
    </View>
  );
}
