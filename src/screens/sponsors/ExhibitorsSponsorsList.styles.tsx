import { useMemo } from 'react';
import { Platform, StyleSheet, type ViewStyle } from 'react-native';

import { useTheme } from '../../shell/theme/ThemeWrapper';
import type { Theme } from '../../shell/theme/themes';

// A browser that knows `content-visibility` hides a long list and keeps its layout, so that
// showing or hiding a hundred cards costs little; like `display: none`, it takes them out of the
// tab order and the accessibility tree. Older browsers, and the phone, hide them outright.
const keepsLayoutHidden =
  Platform.OS === 'web' &&
  typeof CSS !== 'undefined' &&
  typeof CSS.supports === 'function' &&
  CSS.supports('content-visibility', 'hidden');

function makeStyles(theme: Theme) {
  return StyleSheet.create({
    screen: { flex: 1, backgroundColor: theme.color.contentBackground },
    content: { padding: theme.spacing.normal },
    exhibitorsTitle: { marginTop: theme.spacing.big },
    search: { marginBottom: theme.spacing.tiny / 2 },
    mine: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      marginBottom: theme.spacing.small,
    },
    hidden: { display: 'none' },
    // On the web the button keeps its room while there is nothing to share, so that the first
    // exhibitor added only makes it visible and lays nothing out again.
    shareHidden:
      Platform.OS === 'web'
        ? ({ flex: 1, flexDirection: 'row', visibility: 'hidden' } as ViewStyle)
        : { display: 'none' },
    keptHidden: keepsLayoutHidden
      ? ({ contentVisibility: 'hidden' } as ViewStyle)
      : { display: 'none' },
    share: { flex: 1, flexDirection: 'row' },
    onlyMine: { flexDirection: 'row', alignItems: 'center', marginRight: theme.spacing.tiny },
    onlyMineLabel: {
      color: theme.color.text,
      fontFamily: theme.font.regular,
      fontSize: theme.font.avarage,
      marginRight: theme.spacing.tiny / 2,
    },
  });
}

export function useSponsorListStyles() {
  const theme = useTheme();
  return useMemo(() => makeStyles(theme), [theme]);
}
