import { useMemo } from 'react';
import { StyleSheet } from 'react-native';

import { useTheme } from '../../shell/theme/ThemeWrapper';
import type { Theme } from '../../shell/theme/themes';

/** The narrowest card; the grid fits as many across as the width allows. */
export const SPEAKER_CARD_WIDTH = 150;
export const GRID_SPACING = 12;

function makeStyles(theme: Theme) {
  return StyleSheet.create({
    screen: { flex: 1, backgroundColor: theme.color.contentBackground },
    // The grid puts its own spacing at the edges.
    container: { paddingHorizontal: 0 },
    noData: { margin: theme.spacing.normal },
  });
}

export function useSpeakersStyles() {
  const theme = useTheme();
  return useMemo(() => makeStyles(theme), [theme]);
}
