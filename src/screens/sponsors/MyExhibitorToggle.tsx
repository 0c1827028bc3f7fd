import { memo, useCallback } from 'react';
import { Platform, Pressable, StyleSheet, type TextStyle } from 'react-native';

import type { MyExhibitor } from '../../shell/myExhibitors/myExhibitors';
import { myExhibitorChanges, useMyExhibitorValue } from '../../shell/myExhibitors/useMyExhibitors';
import { MaterialCommunityIcons } from '../../shell/theme/icons/MaterialCommunityIcons';
import { toggleButtonRole } from '../../shell/theme/elements/toggleButtonRole';
import { useTheme } from '../../shell/theme/ThemeWrapper';
import { MIN_TOUCH_TARGET } from '../../shell/theme/touchTarget';
import { myExhibitorToggleLabel } from './myExhibitorTexts';

const ICON_SIZE = 26;

const isListed = (entry: MyExhibitor | undefined) => entry !== undefined;

/**
 * The bookmark beside an exhibitor's card that puts it on the visitor's list or takes it off. It
 * follows that one exhibitor's place on the list itself, so a press draws it and nothing else.
 */
export const MyExhibitorToggle = memo(function MyExhibitorToggle({
  exhibitorId,
  company,
}: {
  exhibitorId: number;
  company: string;
}) {
  const theme = useTheme();
  const listed = useMyExhibitorValue(exhibitorId, isListed);
  const toggle = useCallback(
    () =>
      listed
        ? myExhibitorChanges.remove(exhibitorId)
        : myExhibitorChanges.add(exhibitorId, company),
    [listed, exhibitorId, company],
  );
  return (
    <Pressable
      {...toggleButtonRole(listed)}
      accessibilityLabel={myExhibitorToggleLabel(listed, company)}
      onPress={toggle}
      style={styles.target}
    >
      {/* Both marks stay drawn, one over the other, and a press only swaps which one shows: in a
          browser a changed glyph would lay out the whole directory again. */}
      <MaterialCommunityIcons
        name="bookmark-outline"
        size={ICON_SIZE}
        color={theme.color.secondText}
        style={listed ? styles.unseen : undefined}
      />
      <MaterialCommunityIcons
        name="bookmark"
        size={ICON_SIZE}
        color={theme.color.primaryDark}
        style={listed ? styles.over : [styles.over, styles.unseen]}
      />
    </Pressable>
  );
});

const styles = StyleSheet.create({
  target: {
    width: MIN_TOUCH_TARGET,
    height: MIN_TOUCH_TARGET,
    alignItems: 'center',
    justifyContent: 'center',
  },
  over: { position: 'absolute' },
  // Unlike a change of opacity, hiding a mark this way lays nothing out again in a browser; a
  // transparent colour would show under the forced colours of a high-contrast mode.
  unseen: Platform.OS === 'web' ? ({ visibility: 'hidden' } as TextStyle) : { opacity: 0 },
});
