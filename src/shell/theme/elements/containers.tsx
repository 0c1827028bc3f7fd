import type { ReactNode, Ref } from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  type ScrollViewInstance,
  type ScrollViewProps,
  type ViewProps,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useTheme } from '../ThemeWrapper';
import { colorOf } from '../themes';

interface GroundProps {
  color?: string;
  children?: ReactNode;
}

export function SafeContainer({ color, children, style, ...rest }: GroundProps & ViewProps) {
  const theme = useTheme();
  return (
    <SafeAreaView
      style={[
        styles.full,
        { backgroundColor: colorOf(theme, color, 'containerBackground') },
        style,
      ]}
      {...rest}
    >
      {children}
    </SafeAreaView>
  );
}

export function GeneralScrollContainer({
  color,
  children,
  style,
  ref,
  ...scrollProps
}: GroundProps & ScrollViewProps & { ref?: Ref<ScrollViewInstance> }) {
  const theme = useTheme();
  return (
    <ScrollView
      ref={ref}
      style={[styles.full, { backgroundColor: colorOf(theme, color, 'contentBackground') }, style]}
      {...scrollProps}
    >
      {children}
    </ScrollView>
  );
}

export function GeneralContainer({ color, children, style, ...rest }: GroundProps & ViewProps) {
  const theme = useTheme();
  return (
    <View
      style={[
        styles.full,
        {
          backgroundColor: colorOf(theme, color, 'containerBackground'),
          paddingHorizontal: theme.spacing.normal,
        },
        style,
      ]}
      {...rest}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  full: { flex: 1 },
});
