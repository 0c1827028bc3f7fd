import { useMemo } from 'react';
import { StyleSheet } from 'react-native';

import { useTheme } from '../../shell/theme/ThemeWrapper';
import type { Theme } from '../../shell/theme/themes';

const PHOTO_SIZE = 160;

function makeStyles(theme: Theme) {
  return StyleSheet.create({
    content: {
      alignItems: 'center',
      paddingHorizontal: theme.spacing.normal,
      paddingTop: theme.spacing.normal,
      paddingBottom: theme.spacing.veryBig,
    },
    photo: { width: PHOTO_SIZE, height: PHOTO_SIZE, borderRadius: PHOTO_SIZE / 2 },
    name: {
      color: theme.color.text,
      fontFamily: theme.font.bold,
      fontSize: theme.font.big,
      textAlign: 'center',
      marginTop: theme.spacing.normal,
    },
    jobTitle: {
      color: theme.color.secondText,
      fontFamily: theme.font.medium,
      fontSize: theme.font.avarage,
      textAlign: 'center',
      marginTop: theme.spacing.tiny,
    },
    description: {
      alignSelf: 'stretch',
      textAlign: 'left',
      color: theme.color.text,
      fontFamily: theme.font.regular,
      fontSize: theme.font.avarage,
      marginTop: theme.spacing.big,
    },
  });
}

export function useSpeakerDetailStyles() {
  const theme = useTheme();
  return useMemo(() => makeStyles(theme), [theme]);
}
