import { StyleSheet, type TextStyle } from 'react-native';

import type { Theme } from '../../shell/theme/themes';
import { perTheme } from '../../shell/theme/perTheme';

// The web's select draws an arrow of its own, beside the one laid over the field; the web renderer
// knows this property though the style types do not.
const WEB_SELECT_RESET = { appearance: 'none' } as TextStyle;
// The smallest comfortable touch target; the field is the select's whole pressable area.
const TOUCH_TARGET = 44;

function makeStyles(theme: Theme) {
  const field = {
    color: theme.color.text,
    fontFamily: theme.font.medium,
    fontSize: theme.font.avarage,
    // Room for the arrow drawn over the right end of the field.
    paddingRight: theme.spacing.big,
    paddingVertical: theme.spacing.tiny,
    minHeight: TOUCH_TARGET,
  };
  return {
    screen: StyleSheet.create({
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
    }),
    // The select list takes a style record of its own, with one entry per platform.
    select: StyleSheet.create({
      viewContainer: { alignSelf: 'stretch' },
      inputAndroid: field,
      inputIOS: field,
      inputWeb: {
        ...field,
        borderWidth: 0,
        backgroundColor: theme.color.transparent,
        ...WEB_SELECT_RESET,
      },
      iconContainer: {
        top: 0,
        bottom: 0,
        right: 0,
        justifyContent: 'center',
        pointerEvents: 'none',
      },
      placeholder: { color: theme.color.text },
    }),
  };
}

export const useAgendaStyles = perTheme(makeStyles);
