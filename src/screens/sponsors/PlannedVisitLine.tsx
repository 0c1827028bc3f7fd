/*
 * Draws the planned visit of one exhibitor as a line of text for its card. It follows that
 * exhibitor's entry by id and picks out the visit time alone, so a changed note doesn't draw it
 * again.
 */
import { memo } from 'react';
import { StyleSheet, Text } from 'react-native';

import type { MyExhibitor } from '../../shell/myExhibitors/myExhibitors';
import { useMyExhibitorValue } from '../../shell/myExhibitors/useMyExhibitors';
import { visitPlannedText } from '../../shell/myExhibitors/visits';
import { perTheme } from '../../shell/theme/perTheme';
import type { Theme } from '../../shell/theme/themes';

const useStyles = perTheme((theme: Theme) =>
  StyleSheet.create({
    line: {
      color: theme.color.text,
      fontFamily: theme.font.medium,
      fontSize: theme.font.small,
      marginTop: theme.spacing.tiny / 2,
    },
  }),
);

/**
 * An exhibitor that isn't listed and a listed one without a visit both give null, and then no line
 * is drawn.
 */
const visitAt = (entry: MyExhibitor | undefined) => entry?.visitAt ?? null;

/** A card's "Visit planned: …" line, drawn again only when that visit changes. */
export const PlannedVisitLine = memo(function PlannedVisitLine({
  exhibitorId,
}: {
  exhibitorId: number;
}) {
  const styles = useStyles();
  const at = useMyExhibitorValue(exhibitorId, visitAt);
  const text = visitPlannedText(at);
  return text ? <Text style={styles.line}>{text}</Text> : null;
});
