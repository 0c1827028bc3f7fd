import type { ReactNode } from 'react';
import { Text, TouchableOpacity, type TextProps, type TouchableOpacityProps } from 'react-native';

import { useTheme } from '../ThemeWrapper';
import { colorOf, spacingOf, type ColorKey, type SpacingKey } from '../themes';

export interface ButtonProps extends TouchableOpacityProps {
  color?: ColorKey;
  disabled?: boolean;
  marginTop?: SpacingKey;
  marginBottom?: SpacingKey;
  marginLeft?: SpacingKey;
  marginRight?: SpacingKey;
  children?: ReactNode;
}

export function Button({
  color,
  disabled,
  marginTop,
  marginBottom,
  marginLeft,
  marginRight,
  style,
  children,
  ...rest
}: ButtonProps) {
  const theme = useTheme();
  const ground = disabled ? 'primaryAlpha' : (color ?? 'primary');
  return (
    <TouchableOpacity
      accessibilityRole="button"
      disabled={disabled}
      style={[
        {
          flexDirection: 'row',
          alignItems: 'center',
          paddingVertical: theme.spacing.small,
          paddingHorizontal: theme.spacing.normal,
          borderRadius: theme.border.radius,
          backgroundColor: colorOf(theme, ground, 'primary'),
          marginTop: spacingOf(theme, marginTop),
          marginBottom: spacingOf(theme, marginBottom),
          marginLeft: spacingOf(theme, marginLeft),
          marginRight: spacingOf(theme, marginRight),
        },
        style,
      ]}
      {...rest}
    >
      {children}
    </TouchableOpacity>
  );
}

export function ButtonText({ color, style, ...rest }: TextProps & { color?: ColorKey }) {
  const theme = useTheme();
  return (
    <Text
      style={[
        {
          flex: 1,
          textAlign: 'center',
          fontFamily: theme.font.medium,
          fontSize: theme.font.normal,
          color: colorOf(theme, color ?? 'text', 'text'),
        },
        style,
      ]}
      {...rest}
    />
  );
}
