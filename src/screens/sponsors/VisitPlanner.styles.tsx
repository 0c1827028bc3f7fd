import { StyleSheet } from 'react-native';

import { perTheme } from '../../shell/theme/perTheme';
import type { Theme } from '../../shell/theme/themes';

function visitPlannerStyles(theme: Theme) {
  const label = {
    color: theme.color.secondText,
    fontFamily: theme.font.medium,
    fontSize: theme.font.avarage,
  };
  return StyleSheet.create({
    planned: {
      color: theme.color.text,
      fontFamily: theme.font.medium,
      fontSize: theme.font.avarage,
      marginBottom: theme.spacing.small,
    },
    actions: { flexDirection: 'row', gap: theme.spacing.small },
    sheet: {
      backgroundColor: theme.color.subTypeSelectModalBackground,
      borderTopLeftRadius: theme.spacing.normal,
      borderTopRightRadius: theme.spacing.normal,
      paddingTop: theme.spacing.normal,
      paddingHorizontal: theme.spacing.normal,
    },
    title: {
      color: theme.color.text,
      fontFamily: theme.font.medium,
      fontSize: theme.font.normal,
      marginBottom: theme.spacing.small,
    },
    field: { flexDirection: 'row', alignItems: 'center', marginBottom: theme.spacing.tiny },
    fieldLabel: { ...label, minWidth: 48 },
    select: { flex: 1 },
    buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: theme.spacing.small },
  });
}

export const useVisitPlannerStyles = perTheme(visitPlannerStyles);
