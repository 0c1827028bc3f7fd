import { View, type ViewProps } from 'react-native';

import { softShadow } from '../shadow';
import { useTheme } from '../ThemeWrapper';
import { colorOf, type ColorKey } from '../themes';

export interface CardProps extends ViewProps {
  color?: ColorKey;
  flexDirection?: 'row' | 'column' | 'row-reverse' | 'column-reverse';
}

export function Card({ color, flexDirection, style, ...rest }: CardProps) {
  const theme = useTheme();
  return (
    <View
      style={[
        {
          backgroundColor: colorOf(theme, color ?? 'white', 'white'),
          marginVertical: theme.spacing.tiny / 2,
          padding: theme.spacing.normal,
          borderRadius: theme.border.radius,
          flexDirection: flexDirection ?? 'column',
          boxShadow: softShadow(theme.color.secondText, 0.3, 1, 4),
        },
        style,
      ]}
      {...rest}
    />
  );
}
