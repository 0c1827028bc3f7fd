import { memo } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { MaterialCommunityIcons } from '../../shell/theme/icons/MaterialCommunityIcons';
import { toggleButtonRole } from '../../shell/theme/elements/toggleButtonRole';
import { useTheme } from '../../shell/theme/ThemeWrapper';
import { MIN_TOUCH_TARGET } from '../../shell/theme/touchTarget';
import { myExhibitorToggleLabel } from './myExhibitorTexts';

const ICON_SIZE = 26;

/** The bookmark beside an exhibitor's card that puts it on the visitor's list or takes it off. */
export const MyExhibitorToggle = memo(function MyExhibitorToggle({
  listed,
  company,
  onToggle,
}: {
  listed: boolean;
  company: string;
  onToggle: () => void;
}) {
  const theme = useTheme();
  return (
    <Pressable
      {...toggleButtonRole(listed)}
      accessibilityLabel={myExhibitorToggleLabel(listed, company)}
      onPress={onToggle}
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
