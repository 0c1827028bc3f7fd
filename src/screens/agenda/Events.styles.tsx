import { StyleSheet } from 'react-native';

import type { Theme } from '../../shell/theme/themes';
import { perTheme } from '../../shell/theme/perTheme';

function makeStyles(theme: Theme) {
  return StyleSheet.create({
    ground: { flex: 1, backgroundColor: theme.color.containerBackground },
    content: { paddingBottom: theme.spacing.veryBig },
    filterRow: {
      flexDirection: 'row',
      alignItems: 'center',
      paddingHorizontal: theme.spacing.normal,
      paddingVertical: theme.spacing.tiny,
    },
    filterLabel: {
      color: theme.color.secondText,
      fontFamily: theme.font.medium,
      fontSize: theme.font.avarage,
      marginRight: theme.spacing.small,
    },
    select: { flex: 1 },
    noData: { textAlign: 'center', marginTop: theme.spacing.big },
  });
}

export const useAgendaStyles = perTheme(makeStyles);
