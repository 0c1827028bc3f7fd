import { MaterialCommunityIcons } from '../../shell/theme/icons/MaterialCommunityIcons';
import type { ReactNode } from 'react';
import { Pressable, Text } from 'react-native';

import type { IconName } from '../../shell/theme/elements';
import { useTheme } from '../../shell/theme/ThemeWrapper';
import { useSettingItemStyles } from './SettingItem.styles';

export interface SettingItemProps {
  icon?: IconName;
  title?: string;
  /** Drawn at the right end in place of the chevron. */
  rightAction?: ReactNode;
  onPress?: () => void;
}

export function SettingItem({
  icon = 'account',
  title = 'Title',
  rightAction,
  onPress,
}: SettingItemProps) {
  const theme = useTheme();
  const styles = useSettingItemStyles();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      disabled={!onPress}
      onPress={onPress}
      style={styles.row}
    >
      <MaterialCommunityIcons
        name={icon}
        size={theme.font.big}
        color={theme.color.settingItemLeftIcon}
      />
      <Text style={styles.title}>{title}</Text>
      {rightAction ?? (
        <MaterialCommunityIcons
          name="chevron-right"
          size={theme.font.big}
          color={theme.color.settingItemRightIcon}
        />
      )}
    </Pressable>
  );
}
