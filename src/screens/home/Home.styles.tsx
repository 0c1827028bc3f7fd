import { useMemo } from 'react';
import { StyleSheet, Text, type TextProps } from 'react-native';

import { useTheme } from '../../shell/theme/ThemeWrapper';
import type { Theme } from '../../shell/theme/themes';
import { MIN_TOUCH_TARGET } from '../../shell/theme/touchTarget';

/** The round speaker and fair pictures on a personal agenda card. */
export const AGENDA_PICTURE_SIZE = 24;
/** The delete glyph, drawn in the middle of a 44-point press target. */
export const DELETE_ICON_SIZE = 24;
export const DELETE_TARGET = {
  width: MIN_TOUCH_TARGET,
  height: MIN_TOUCH_TARGET,
  alignItems: 'center',
  justifyContent: 'center',
} as const;

function homeStyles(theme: Theme) {
  return StyleSheet.create({
    screen: { flex: 1, backgroundColor: theme.color.contentBackground },
    content: { paddingHorizontal: theme.spacing.normal, paddingBottom: theme.spacing.big },

    agendaCard: { alignItems: 'center' },
    agendaMain: { flex: 1 },
    agendaTitle: {
      color: theme.color.text,
      fontFamily: theme.font.medium,
      fontSize: theme.font.avarage,
    },
    agendaTime: {
      marginTop: theme.spacing.tiny / 2,
      color: theme.color.secondText,
      fontFamily: theme.font.regular,
      fontSize: theme.font.small,
    },
    agendaPictures: { flexDirection: 'row', marginTop: theme.spacing.tiny / 2 },
    agendaPicture: {
      width: AGENDA_PICTURE_SIZE,
      height: AGENDA_PICTURE_SIZE,
      borderRadius: AGENDA_PICTURE_SIZE / 2,
      marginRight: theme.spacing.tiny / 2,
    },
    agendaAction: {
      alignItems: 'center',
      justifyContent: 'center',
      // The target is wider than the glyph; the glyph keeps its distance from the text.
      marginLeft: theme.spacing.small - (MIN_TOUCH_TARGET - DELETE_ICON_SIZE) / 2,
    },

    notice: { marginTop: theme.spacing.small },
    noticeActions: { flexDirection: 'row', marginTop: theme.spacing.small },

    paragraph: {
      color: theme.color.text,
      fontFamily: theme.font.regular,
      fontSize: theme.font.avarage,
    },
    topics: { marginTop: theme.spacing.small },

    infoTitle: {
      color: theme.color.text,
      fontFamily: theme.font.medium,
      fontSize: theme.font.normal,
      marginBottom: theme.spacing.small,
    },
    infoRow: { flexDirection: 'row', flexWrap: 'wrap', marginTop: theme.spacing.small },
    infoLabel: {
      color: theme.color.text,
      fontFamily: theme.font.medium,
      fontSize: theme.font.avarage,
      marginRight: theme.spacing.tiny,
    },
    infoValue: {
      flexShrink: 1,
      color: theme.color.secondText,
      fontFamily: theme.font.regular,
      fontSize: theme.font.avarage,
    },
  });
}

export type HomeStyles = ReturnType<typeof homeStyles>;

export function useHomeStyles(): HomeStyles {
  const theme = useTheme();
  return useMemo(() => homeStyles(theme), [theme]);
}

/** A line of guidance above the personal agenda. */
export function InfoText({ style, ...rest }: TextProps) {
  const theme = useTheme();
  return (
    <Text
      style={[
        {
          color: theme.color.secondText,
          fontFamily: theme.font.regular,
          fontSize: theme.font.avarage,
          marginBottom: theme.spacing.tiny / 2,
        },
        style,
      ]}
      {...rest}
    />
  );
}
