import { Pressable, StyleSheet, Text } from 'react-native';

import { MaterialCommunityIcons } from '../icons/MaterialCommunityIcons';
import { perTheme } from '../perTheme';
import { softShadow } from '../shadow';
import type { Theme } from '../themes';
import { MIN_TOUCH_TARGET } from '../touchTarget';
import type { IconName } from './images';
import { toggleButtonRole } from './toggleButtonRole';

const ICON_SIZE = 20;

const useStyles = perTheme((theme: Theme) =>
  StyleSheet.create({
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

/** A white button with an icon and its label, such as a detail screen's "Share". */
export function ActionButton({
  icon,
  iconColor,
  label,
  onPress,
  on,
}: {
  icon: IconName;
  iconColor: string;
  label: string;
  onPress: () => void;
  /** Makes it a toggle button that reports whether it is on. */
  on?: boolean;
}) {
  const styles = useStyles();
  return (
    <Pressable
      {...(on === undefined ? { accessibilityRole: 'button' } : toggleButtonRole(on))}
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [styles.action, pressed && styles.pressed]}
    >
      <MaterialCommunityIcons name={icon} size={ICON_SIZE} color={iconColor} />
      <Text style={styles.label}>{label}</Text>
    </Pressable>
  );
}
