import { memo, useCallback } from 'react';
import { Pressable, StyleSheet } from 'react-native';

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
      <MaterialCommunityIcons
        name={listed ? 'bookmark' : 'bookmark-outline'}
        size={ICON_SIZE}
        color={listed ? theme.color.primaryDark : theme.color.secondText}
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
});
