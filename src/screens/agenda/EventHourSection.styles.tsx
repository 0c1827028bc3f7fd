import { StyleSheet } from 'react-native';

import type { Theme } from '../../shell/theme/themes';
import { perTheme } from '../../shell/theme/perTheme';

function hourSectionStyles(theme: Theme) {
  return StyleSheet.create({
    section: {
      flexDirection: 'row',
    },
    hourColumn: {
      // Wide enough for "23:00" in the label's type, the same for every section.
      width: theme.spacing.veryBig * 1.5,
      alignItems: 'center',
      paddingTop: theme.spacing.normal,
    },
    hour: {
      color: theme.color.secondText,
      fontFamily: theme.font.medium,
      fontSize: theme.font.avarage,
      textAlign: 'center',
    },
    cards: {
      flex: 1,
      paddingRight: theme.spacing.normal,
    },
  });
}

export const useHourSectionStyles = perTheme(hourSectionStyles);
