import { StyleSheet } from 'react-native';

import { perTheme } from '../../shell/theme/perTheme';
import { softShadow } from '../../shell/theme/shadow';
import type { Theme } from '../../shell/theme/themes';

/** Room above each card for the track tag that reaches beyond its top edge. */
const tagReach = (theme: Theme) => theme.spacing.tiny;

function eventCardStyles(theme: Theme) {
  return StyleSheet.create({
    card: {
      flexDirection: 'row',
      alignItems: 'center',
      backgroundColor: theme.color.eventCardBackground,
      borderRadius: theme.border.radius,
      padding: theme.spacing.small,
      marginTop: tagReach(theme) + theme.spacing.tiny / 2,
      marginBottom: theme.spacing.tiny / 2,
      boxShadow: softShadow(theme.color.eventCardShadow, 0.3, 1, 4),
    },
    pressed: {
      opacity: 0.7,
    },
    trackTag: {
      position: 'absolute',
      top: -tagReach(theme),
      right: theme.spacing.small,
      zIndex: 1,
      backgroundColor: theme.color.primary,
      borderRadius: theme.border.radius,
      paddingHorizontal: theme.spacing.tiny / 2,
    },
    trackText: {
      color: theme.color.eventTrackText,
      fontFamily: theme.font.medium,
      fontSize: theme.font.small,
    },
    picture: {
      marginRight: theme.spacing.small,
    },
    texts: {
      flex: 1,
    },
    titleRow: {
      flexDirection: 'row',
      alignItems: 'flex-start',
    },
    title: {
      flexShrink: 1,
      color: theme.color.text,
      fontFamily: theme.font.bold,
      fontSize: theme.font.avarage,
    },
    favoriteMark: {
      marginLeft: theme.spacing.tiny / 2,
    },
    timeRow: {
      flexDirection: 'row',
      alignItems: 'center',
      flexWrap: 'wrap',
      marginTop: theme.spacing.tiny / 2,
    },
    day: {
      color: theme.color.secondText,
      fontFamily: theme.font.medium,
      fontSize: theme.font.small,
      marginRight: theme.spacing.tiny / 2,
    },
    time: {
      color: theme.color.secondText,
      fontFamily: theme.font.regular,
      fontSize: theme.font.small,
    },
    fromNow: {
      color: theme.color.secondText,
      fontFamily: theme.font.medium,
      fontSize: theme.font.small,
      marginLeft: theme.spacing.tiny / 2,
    },
    nowMark: {
      color: theme.color.textInverted,
      backgroundColor: theme.color.primaryDark,
      borderRadius: theme.border.radius,
      overflow: 'hidden',
      fontFamily: theme.font.medium,
      fontSize: theme.font.small,
      paddingHorizontal: theme.spacing.tiny / 2,
      marginLeft: theme.spacing.tiny / 2,
    },
    subTypeGo: {
      marginLeft: 'auto',
    },
  });
}

export const useEventCardStyles = perTheme(eventCardStyles);

function subTypeSheetStyles(theme: Theme) {
  return StyleSheet.create({
    sheet: {
      backgroundColor: theme.color.subTypeSelectModalBackground,
      borderTopLeftRadius: theme.spacing.normal,
      borderTopRightRadius: theme.spacing.normal,
      paddingTop: theme.spacing.tiny,
    },
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      paddingVertical: theme.spacing.tiny,
      paddingHorizontal: theme.spacing.normal,
    },
    name: {
      marginLeft: theme.spacing.small,
      color: theme.color.text,
      fontFamily: theme.font.medium,
      fontSize: theme.font.normal,
    },
  });
}

export const useSubTypeSheetStyles = perTheme(subTypeSheetStyles);
