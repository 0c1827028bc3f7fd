import { MaterialCommunityIcons } from '../../shell/theme/icons/MaterialCommunityIcons';
import { StyleSheet, Text, View } from 'react-native';

import type { IconName } from '../../shell/theme/elements';
import { useTheme } from '../../shell/theme/ThemeWrapper';
import { defaultTheme, type Theme } from '../../shell/theme/themes';
import { textLinkSlop } from '../../shell/theme/touchTarget';
import { perTheme } from '../../shell/theme/perTheme';

export const DETAIL_ICON_SIZE = 20;

// Links are one line of text; the slop lifts them to a 44-point target without moving the text.
export const LINK_TARGET = textLinkSlop(defaultTheme.font.avarage);

function makeStyles(theme: Theme) {
  const body = {
    color: theme.color.text,
    fontFamily: theme.font.regular,
    fontSize: theme.font.avarage,
  };
  return StyleSheet.create({
    content: {
      paddingHorizontal: theme.spacing.normal,
      paddingBottom: theme.spacing.veryBig,
    },
    title: { marginTop: theme.spacing.small, marginBottom: theme.spacing.small },
    row: { flexDirection: 'row', alignItems: 'center' },
    grow: { flex: 1 },
    spread: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
    labelRow: { flexDirection: 'row', alignItems: 'center', marginBottom: theme.spacing.tiny },
    loose: { marginVertical: theme.spacing.small },
    label: {
      ...body,
      fontFamily: theme.font.medium,
      marginLeft: theme.spacing.tiny,
    },
    text: body,
    value: { ...body, flex: 1, marginLeft: theme.spacing.tiny / 2 },
    secondText: { ...body, color: theme.color.secondText },
    bold: { fontFamily: theme.font.bold },
    going: {
      ...body,
      fontFamily: theme.font.medium,
      marginLeft: theme.spacing.tiny,
      flexShrink: 1,
    },
    link: {
      ...body,
      fontFamily: theme.font.medium,
      color: theme.color.secondText,
      textDecorationLine: 'underline',
    },
    centred: {
      flexDirection: 'row',
      justifyContent: 'center',
      marginVertical: theme.spacing.normal,
    },
    speaker: { flexDirection: 'row', alignItems: 'center', marginTop: theme.spacing.tiny },
    speakerText: { flex: 1, marginLeft: theme.spacing.small },
    timeValue: { ...body, fontFamily: theme.font.medium },
    timeBlock: { marginBottom: theme.spacing.small },
  });
}

export const useEventDetailStyles = perTheme(makeStyles);

/** A detail icon, its label ("Speakers :", "Location :") and, when given, the value after it. */
export function IconLabel({
  icon,
  label,
  value,
  loose = false,
}: {
  icon: IconName;
  label: string;
  value?: string;
  loose?: boolean;
}) {
  const theme = useTheme();
  const styles = useEventDetailStyles();
  return (
    <View style={[styles.labelRow, loose && styles.loose]}>
      <MaterialCommunityIcons
        name={icon}
        size={DETAIL_ICON_SIZE}
        color={theme.color.eventDetailIcon}
      />
      <Text style={styles.label}>{label}</Text>
      {value ? <Text style={styles.value}>{value}</Text> : null}
    </View>
  );
}
