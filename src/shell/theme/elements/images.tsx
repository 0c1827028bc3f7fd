import type { ComponentProps } from 'react';
import { Image, View, type ImageProps, type ViewProps } from 'react-native';
import { MaterialCommunityIcons } from '../icons/MaterialCommunityIcons';

import { useTheme } from '../ThemeWrapper';
import { colorOf } from '../themes';

export type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

export function ExhibitorSponsorLogo({ style, ...rest }: ImageProps) {
  const theme = useTheme();
  return (
    <Image
      resizeMode="contain"
      style={[
        { width: 200, height: 200, alignSelf: 'center', marginTop: theme.spacing.normal },
        style,
      ]}
      {...rest}
    />
  );
}

export function SpeakerImg({ style, ...rest }: ImageProps) {
  return <Image style={[{ width: 56, height: 56, borderRadius: 12 }, style]} {...rest} />;
}

export function OtherEventIcon({
  name,
  size,
  color,
}: {
  name: IconName;
  size: number;
  color: string;
}) {
  return (
    <View
      style={{ width: 36, height: 36, alignItems: 'center', justifyContent: 'center' }}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    >
      <MaterialCommunityIcons name={name} size={size} color={color} />
    </View>
  );
}

export function KelmoraLogo({ style, ...rest }: ImageProps) {
  const theme = useTheme();
  return (
    <Image
      style={[
        { width: 64, height: 40, alignSelf: 'center', marginBottom: theme.spacing.normal },
        style,
      ]}
      {...rest}
    />
  );
}

export interface BackgroundCircleProps extends ViewProps {
  top?: number;
  bottom?: number;
  left?: number;
  right?: number;
  size?: number;
  backgroundColor?: string;
  opacity?: number;
}

export function BackgroundCircle({
  top,
  bottom,
  left,
  right,
  size = 100,
  backgroundColor,
  opacity,
  style,
  ...rest
}: BackgroundCircleProps) {
  const theme = useTheme();
  return (
    <View
      style={[
        {
          position: 'absolute',
          width: size,
          height: size,
          borderRadius: size / 2,
          backgroundColor: colorOf(theme, backgroundColor, 'primary'),
          opacity: opacity || 1,
        },
        top ? { top } : null,
        bottom ? { bottom } : null,
        left ? { left } : null,
        right ? { right } : null,
        style,
      ]}
      {...rest}
    />
  );
}
