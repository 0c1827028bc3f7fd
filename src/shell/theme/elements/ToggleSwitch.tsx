import { Pressable, StyleSheet, View } from 'react-native';

import { useTheme } from '../ThemeWrapper';
import { colorOf, type ColorKey } from '../themes';
import { MIN_TOUCH_TARGET } from '../touchTarget';

const TRACK_WIDTH = 40;
const TRACK_HEIGHT = 22;
const THUMB_SIZE = 18;

export interface ToggleSwitchProps {
  value: boolean;
  /** Runs on a press; the switch itself does not move, it shows `value` until that changes. */
  onPress: () => void;
  accessibilityLabel: string;
  onColor?: ColorKey;
}

/**
 * An on/off switch that only shows the value it is given. The platform switches flip themselves
 * when pressed and, on the web, draw a 40 × 20 target; this one leaves the state to the screen and
 * always offers a 44-point target.
 */
export function ToggleSwitch({
  value,
  onPress,
  accessibilityLabel,
  onColor = 'primary',
}: ToggleSwitchProps) {
  const theme = useTheme();
  return (
    <Pressable
      accessibilityRole="switch"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ checked: value }}
      aria-checked={value}
      onPress={onPress}
      style={styles.target}
    >
      <View
        style={[
          styles.track,
          { backgroundColor: value ? colorOf(theme, onColor, 'primary') : theme.color.silver },
        ]}
      >
        <View
          style={[
            styles.thumb,
            { backgroundColor: theme.color.white, alignSelf: value ? 'flex-end' : 'flex-start' },
          ]}
        />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  target: {
    minWidth: MIN_TOUCH_TARGET,
    minHeight: MIN_TOUCH_TARGET,
    alignItems: 'center',
    justifyContent: 'center',
  },
  track: {
    width: TRACK_WIDTH,
    height: TRACK_HEIGHT,
    borderRadius: TRACK_HEIGHT / 2,
    padding: (TRACK_HEIGHT - THUMB_SIZE) / 2,
    justifyContent: 'center',
  },
  thumb: {
    width: THUMB_SIZE,
    height: THUMB_SIZE,
    borderRadius: THUMB_SIZE / 2,
  },
});
