import { Text, type TextProps } from 'react-native';

import { useTheme } from '../ThemeWrapper';
import { colorOf, spacingOf, type FontSizeKey, type SpacingKey } from '../themes';

export function PageTitle({ marginTop, style, ...rest }: TextProps & { marginTop?: boolean }) {
  const theme = useTheme();
  return (
    <Text
      accessibilityRole="header"
      style={[
        {
          color: theme.color.black,
          fontSize: theme.font.big,
          lineHeight: theme.font.big,
          fontFamily: theme.font.medium,
          marginTop: marginTop ? theme.spacing.normal : 0,
        },
        style,
      ]}
      {...rest}
    />
  );
}

export function SubTitle({ style, ...rest }: TextProps) {
  const theme = useTheme();
  return (
    <PageTitle
      style={[
        {
          color: theme.color.secondText,
          fontSize: theme.font.normal,
          lineHeight: theme.font.big,
          marginTop: theme.spacing.small,
          marginBottom: theme.spacing.small,
        },
        style,
      ]}
      {...rest}
    />
  );
}

export function NoDataText({ style, ...rest }: TextProps) {
  const theme = useTheme();
  return (
    <SubTitle
      accessibilityRole="text"
      style={[
        {
          fontSize: theme.font.small,
          fontFamily: theme.font.regular,
          marginTop: 0,
          marginBottom: 0,
        },
        style,
      ]}
      {...rest}
    />
  );
}

export interface TypeTextProps extends TextProps {
  color?: string;
  size?: FontSizeKey;
  marginTop?: SpacingKey;
  marginBottom?: SpacingKey;
  align?: 'auto' | 'flex-start' | 'flex-end' | 'center' | 'stretch' | 'baseline';
}

export function TypeText({
  color,
  size,
  marginTop,
  marginBottom,
  align = 'center',
  style,
  ...rest
}: TypeTextProps) {
  const theme = useTheme();
  return (
    <Text
      style={[
        {
          color: theme.color.white,
          fontFamily: theme.font.medium,
          textAlign: 'center',
          padding: theme.spacing.small,
          borderRadius: theme.border.radius,
          overflow: 'hidden',
          backgroundColor: colorOf(theme, color, 'silver'),
          fontSize: theme.font[size ?? 'tiny'],
          marginTop: spacingOf(theme, marginTop) ?? 0,
          marginBottom: spacingOf(theme, marginBottom) ?? 0,
          alignSelf: align,
        },
        style,
      ]}
      {...rest}
    />
  );
}

export function ExhibitorSponsorTitle({ style, ...rest }: TextProps) {
  const theme = useTheme();
  return (
    <Text
      style={[
        {
          color: theme.color.text,
          fontSize: theme.font.big,
          lineHeight: theme.font.big,
          fontFamily: theme.font.bold,
          textAlign: 'center',
          marginTop: theme.spacing.normal,
        },
        style,
      ]}
      {...rest}
    />
  );
}

export function ExhibitorSponsorDescription({ style, ...rest }: TextProps) {
  const theme = useTheme();
  return (
    <Text
      style={[
        {
          color: theme.color.secondText,
          fontSize: theme.font.avarage,
          fontFamily: theme.font.regular,
          marginTop: theme.spacing.big,
          marginBottom: theme.spacing.big,
        },
        style,
      ]}
      {...rest}
    />
  );
}
