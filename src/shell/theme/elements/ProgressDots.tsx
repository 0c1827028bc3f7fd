import { useEffect, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { useTheme } from '../ThemeWrapper';

const DOTS = [0, 1, 2];
const STEP_MS = 300;
const DIM = 0.25;

/** Three dots that light up in turn while something is being saved. */
export function ProgressDots() {
  const theme = useTheme();
  const [phase] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(phase, {
        toValue: DOTS.length,
        duration: STEP_MS * DOTS.length,
        useNativeDriver: false,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [phase]);

  const size = theme.font.tiny;
  return (
    <View
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel="Updating"
      style={[styles.row, { marginRight: theme.spacing.tiny }]}
    >
      {DOTS.map((dot) => (
        <Animated.View
          key={dot}
          style={{
            width: size,
            height: size,
            borderRadius: size / 2,
            marginHorizontal: size / 4,
            backgroundColor: theme.color.black,
            opacity: phase.interpolate({
              inputRange: [dot, dot + 0.5, dot + 1],
              outputRange: [DIM, 1, DIM],
              extrapolate: 'clamp',
            }),
          }}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
});
