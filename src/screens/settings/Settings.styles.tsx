import { useMemo } from 'react';
import { StyleSheet } from 'react-native';

import { useTheme } from '../../shell/theme/ThemeWrapper';
import type { Theme } from '../../shell/theme/themes';

function makeStyles(theme: Theme) {
  return StyleSheet.create({
    content: { flex: 1, paddingHorizontal: theme.spacing.normal },
    logos: {
      flexDirection: 'row',
      justifyContent: 'center',
      alignItems: 'center',
      paddingVertical: theme.spacing.normal,
    },
    producerLogo: { width: 92, height: 32, marginRight: theme.spacing.normal },
    makerLogo: { width: 48, height: 30 },
  });
}

export function useSettingsStyles() {
  const theme = useTheme();
  return useMemo(() => makeStyles(theme), [theme]);
}
