/*
 * Builds the style sheet for an exhibitor's planning, note and Visited controls from the current
 * theme. The hook reads the theme and hands it to the factory, memoised on the theme object, so
 * the sheet is built again when the theme changes and not at every keystroke in the note.
 */
import { useMemo } from 'react';
import { StyleSheet } from 'react-native';

import { useTheme } from '../../shell/theme/ThemeWrapper';
import type { Theme } from '../../shell/theme/themes';
import { MIN_TOUCH_TARGET } from '../../shell/theme/touchTarget';

/**
 * Sets the least height of the note box, not a cap: a font size of 10 gives 10 * 1.4 * 5 = 70.
 */
const NOTE_LINES = 5;

function makeStyles(theme: Theme) {
  // The counter uses this as it stands, while the full-note line spreads it first and then
  // overrides colour and font, so a change here reaches both.
  const small = {
    color: theme.color.secondText,
    fontFamily: theme.font.regular,
    fontSize: theme.font.small,
    marginTop: theme.spacing.tiny / 2,
  };
  return StyleSheet.create({
    visited: {
      flexDirection: 'row',
      alignItems: 'center',
      alignSelf: 'flex-start',
      minHeight: MIN_TOUCH_TARGET,
      marginBottom: theme.spacing.small,
    },
    visitedLabel: {
      color: theme.color.text,
      fontFamily: theme.font.medium,
      fontSize: theme.font.avarage,
      marginLeft: theme.spacing.tiny / 2,
    },
    noteBlock: { marginBottom: theme.spacing.big },
    label: {
      color: theme.color.text,
      fontFamily: theme.font.medium,
      fontSize: theme.font.avarage,
      marginBottom: theme.spacing.tiny / 2,
    },
    note: {
      minHeight: theme.font.avarage * 1.4 * NOTE_LINES,
      padding: theme.spacing.tiny,
      borderWidth: 1,
      borderRadius: theme.border.radius,
      borderColor: theme.color.divider,
      backgroundColor: theme.color.containerBackground,
      color: theme.color.text,
      fontFamily: theme.font.regular,
      fontSize: theme.font.avarage,
    },
    count: small,
    full: { ...small, color: theme.color.text, fontFamily: theme.font.medium },
  });
}

export function useMyExhibitorFieldsStyles() {
  const theme = useTheme();
  return useMemo(() => makeStyles(theme), [theme]);
}
