import { useMemo } from 'react';
import { StyleSheet } from 'react-native';

import { useTheme } from '../../shell/theme/ThemeWrapper';
import type { Theme } from '../../shell/theme/themes';

export const TOUCH_TARGET = 44;

function makeStyles(theme: Theme) {
  return StyleSheet.create({
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      minHeight: TOUCH_TARGET,
      paddingVertical: theme.spacing.tiny,
    },
    title: {
      flex: 1,
      marginHorizontal: theme.spacing.normal,
      color: theme.color.text,
      fontFamily: theme.font.regular,
      fontSize: theme.font.normal,
    },
  });
}

export function useSettingItemStyles() {
  const theme = useTheme();
  return useMemo(() => makeStyles(theme), [theme]);
}
