import { useMemo } from 'react';
import { StyleSheet } from 'react-native';

import { useTheme } from '../../shell/theme/ThemeWrapper';
import type { Theme } from '../../shell/theme/themes';
import { TOUCH_TARGET } from './SettingItem.styles';

function makeStyles(theme: Theme) {
  const question = {
    flex: 1,
    fontSize: theme.font.avarage,
    marginRight: theme.spacing.small,
  };
  return StyleSheet.create({
    content: { paddingHorizontal: theme.spacing.normal, paddingBottom: theme.spacing.veryBig },
    accordion: { marginTop: theme.spacing.normal },
    header: {
      minHeight: TOUCH_TARGET,
      flexDirection: 'row',
      alignItems: 'center',
      padding: theme.spacing.normal,
      marginTop: theme.spacing.tiny / 2,
      borderRadius: theme.border.radius,
    },
    headerOpen: { backgroundColor: theme.color.questionContainerBackgroundActive },
    headerClosed: { backgroundColor: theme.color.questionContainerBackground },
    questionOpen: {
      ...question,
      color: theme.color.questionTextActive,
      fontFamily: theme.font.medium,
    },
    questionClosed: {
      ...question,
      color: theme.color.questionText,
      fontFamily: theme.font.regular,
    },
    answerBox: {
      padding: theme.spacing.normal,
      backgroundColor: theme.color.contentContainerBackground,
    },
    answer: {
      color: theme.color.contentText,
      fontFamily: theme.font.regular,
      fontSize: theme.font.avarage,
    },
  });
}

export function useFaqStyles() {
  const theme = useTheme();
  return useMemo(() => makeStyles(theme), [theme]);
}
