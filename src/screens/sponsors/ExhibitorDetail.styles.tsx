import { useMemo } from 'react';
import { StyleSheet } from 'react-native';

import { useTheme } from '../../shell/theme/ThemeWrapper';
import type { Theme } from '../../shell/theme/themes';
import { MIN_TOUCH_TARGET } from '../../shell/theme/touchTarget';

function makeStyles(theme: Theme) {
  const body = {
    color: theme.color.text,
    fontFamily: theme.font.regular,
    fontSize: theme.font.avarage,
  };
  return StyleSheet.create({
    body: { paddingHorizontal: theme.spacing.normal, paddingBottom: theme.spacing.veryBig },
    ownerHeading: {
      flexDirection: 'row',
      alignItems: 'center',
      marginBottom: theme.spacing.small,
    },
    ownerTitle: {
      ...body,
      fontFamily: theme.font.medium,
      fontSize: theme.font.normal,
      marginLeft: theme.spacing.tiny,
    },
    ownerLine: { ...body, marginTop: theme.spacing.small },
    ownerLabel: { fontFamily: theme.font.medium },
    actions: { flexDirection: 'row', marginBottom: theme.spacing.big },
    actionGap: { width: theme.spacing.tiny },
    mailLink: { minHeight: MIN_TOUCH_TARGET, justifyContent: 'center' },
    mailLine: { marginTop: 0 },
    mailAddress: { textDecorationLine: 'underline' },
  });
}

export function useExhibitorDetailStyles() {
  const theme = useTheme();
  return useMemo(() => makeStyles(theme), [theme]);
}
