import { MaterialCommunityIcons } from '../theme/icons/MaterialCommunityIcons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppNavigation } from '../navigation/useAppNavigation';
import { useTheme } from '../theme/ThemeWrapper';
import { MIN_TOUCH_TARGET, touchSlop } from '../theme/touchTarget';

const ICON_SIZE = 35;
const ICON_TARGET = touchSlop(ICON_SIZE);

export interface GoBackHeaderProps {
  isModal?: boolean;
  title?: string;
  goBackFunc?: () => void;
}

export function GoBackHeader({ isModal = false, title = '', goBackFunc }: GoBackHeaderProps) {
  const theme = useTheme();
  const navigation = useAppNavigation();

  return (
    <View style={[styles.row, { paddingHorizontal: theme.spacing.normal }]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={isModal ? 'Close' : 'Go back'}
        onPress={goBackFunc ?? navigation.goBack}
        style={ICON_TARGET}
      >
        <MaterialCommunityIcons
          name={isModal ? 'chevron-down' : 'keyboard-backspace'}
          size={ICON_SIZE}
          color={theme.color.goBackIcon}
        />
      </Pressable>
      <Text
        accessibilityRole="header"
        style={[
          styles.title,
          { color: theme.color.text, fontSize: theme.font.normal, fontFamily: theme.font.medium },
        ]}
      >
        {title}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  // Tall enough to hold the icon's whole touch target.
  row: { flexDirection: 'row', alignItems: 'center', minHeight: MIN_TOUCH_TARGET },
  title: { flex: 1, textAlign: 'center' },
});
