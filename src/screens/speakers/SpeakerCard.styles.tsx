import { useMemo } from 'react';
import { StyleSheet } from 'react-native';

import { softShadow } from '../../shell/theme/shadow';
import { useTheme } from '../../shell/theme/ThemeWrapper';
import type { Theme } from '../../shell/theme/themes';

const PHOTO_HEIGHT = 150;

function makeStyles(theme: Theme) {
  return StyleSheet.create({
    card: {
      borderRadius: theme.border.radius,
      overflow: 'hidden',
      backgroundColor: theme.color.containerBackground,
      boxShadow: softShadow(theme.color.secondText, 0.3, 1, 4),
    },
    photo: { width: '100%', height: PHOTO_HEIGHT },
    info: {
      paddingVertical: theme.spacing.tiny,
      paddingHorizontal: theme.spacing.small,
      backgroundColor: theme.color.speakerCardInfoBackground,
    },
    name: {
      color: theme.color.textInverted,
      fontFamily: theme.font.medium,
      fontSize: theme.font.avarage,
    },
    jobTitle: {
      color: theme.color.textInverted,
      fontFamily: theme.font.regular,
      fontSize: theme.font.small,
    },
  });
}

export function useSpeakerCardStyles() {
  const theme = useTheme();
  return useMemo(() => makeStyles(theme), [theme]);
}
