import { View } from 'react-native';

import { useTheme } from '../ThemeWrapper';
import { colorOf, spacingOf, type SpacingKey } from '../themes';

interface DividerProps {
  color?: string;
  marginTop?: SpacingKey;
  marginBottom?: SpacingKey;
}

export function HorizontalDivider({ color, marginTop, marginBottom }: DividerProps) {
  const theme = useTheme();
  return (
    <View
      style={{
        height: 1,
        alignSelf: 'stretch',
        backgroundColor: colorOf(theme, color, 'divider'),
        marginTop: spacingOf(theme, marginTop) ?? 0,
        marginBottom: spacingOf(theme, marginBottom) ?? 0,
      }}
    />
  );
}

export function VerticalDivider({
  color,
  marginTop,
  marginBottom,
  marginLeft,
  marginRight,
}: DividerProps & { marginLeft?: SpacingKey; marginRight?: SpacingKey }) {
  const theme = useTheme();
  return (
    <View
      style={{
        width: 1,
        flex: 1,
        backgroundColor: colorOf(theme, color, 'divider'),
        marginTop: spacingOf(theme, marginTop) ?? 0,
        marginBottom: spacingOf(theme, marginBottom) ?? 0,
        marginLeft: spacingOf(theme, marginLeft) ?? 0,
        marginRight: spacingOf(theme, marginRight) ?? 0,
      }}
    />
  );
}
