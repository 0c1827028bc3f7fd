import { StyleSheet } from 'react-native';

import type { Theme } from '../../shell/theme/themes';
import { perTheme } from '../../shell/theme/perTheme';

// Wide enough for the label and the longest entries of each select, so that on a phone the day
// select goes under the track select instead of squeezing both.
const TRACK_FILTER_WIDTH = 290;
const DAY_FILTER_WIDTH = 160;

function makeStyles(theme: Theme) {
  return StyleSheet.create({
    ground: { flex: 1, backgroundColor: theme.color.containerBackground },
    content: { paddingBottom: theme.spacing.veryBig },
    filterBar: { backgroundColor: theme.color.contentBackground },
    filterArea: {
      paddingHorizontal: theme.spacing.normal,
      paddingTop: theme.spacing.tiny,
    },
    filterRow: {
      flexDirection: 'row',
      flexWrap: 'wrap',
      columnGap: theme.spacing.normal,
      paddingBottom: theme.spacing.tiny,
    },
    trackFilter: {
      flexDirection: 'row',
      alignItems: 'center',
      flexGrow: 1,
      flexBasis: TRACK_FILTER_WIDTH,
    },
    dayFilter: {
      flexDirection: 'row',
      alignItems: 'center',
      flexGrow: 1,
      flexBasis: DAY_FILTER_WIDTH,
    },
    filterLabelBox: { marginRight: theme.spacing.small },
    // Its own width, not the box's, is what the label column measures.
    filterLabel: {
      alignSelf: 'flex-start',
      color: theme.color.secondText,
      fontFamily: theme.font.medium,
      fontSize: theme.font.avarage,
    },
    select: { flex: 1 },
    noData: { textAlign: 'center', marginTop: theme.spacing.big },
  });
}

export const useAgendaStyles = perTheme(makeStyles);
