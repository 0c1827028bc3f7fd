import { useMemo } from 'react';
import { StyleSheet } from 'react-native';

import { useTheme } from '../../shell/theme/ThemeWrapper';
import type { Theme } from '../../shell/theme/themes';

function makeStyles(theme: Theme) {
  return StyleSheet.create({
    body: { paddingHorizontal: theme.spacing.normal, paddingBottom: theme.spacing.veryBig },
  });
}

export function useSponsorDetailStyles() {
  const theme = useTheme();
  return useMemo(() => makeStyles(theme), [theme]);
}
