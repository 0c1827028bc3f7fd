import { StyleSheet } from 'react-native';

import { perTheme } from '../../shell/theme/perTheme';
import { softShadow } from '../../shell/theme/shadow';
import type { Theme } from '../../shell/theme/themes';

const LOGO_BOX = 80;

function makeStyles(theme: Theme) {
  return StyleSheet.create({
    card: {
      flexDirection: 'row',
      alignItems: 'center',
      marginBottom: theme.spacing.small,
      padding: theme.spacing.normal,
      borderRadius: theme.border.radius,
      backgroundColor: theme.color.exhibitorCardBackground,
      boxShadow: softShadow(theme.color.exhibitorCardShadow, 0.3, 2, 4),
    },
    press: { flex: 1, flexDirection: 'row', alignItems: 'center' },
    texts: { flex: 1 },
    name: {
      color: theme.color.text,
      fontFamily: theme.font.medium,
      fontSize: theme.font.normal,
    },
    type: {
      color: theme.color.secondText,
      fontFamily: theme.font.regular,
      fontSize: theme.font.small,
      marginTop: theme.spacing.tiny / 2,
    },
    description: {
      color: theme.color.secondText,
      fontFamily: theme.font.regular,
      fontSize: theme.font.avarage,
      marginTop: theme.spacing.tiny / 2,
    },
    logo: { width: LOGO_BOX, height: LOGO_BOX, marginLeft: theme.spacing.normal },
  });
}

export const useExhibitorCardStyles = perTheme(makeStyles);
