import { MaterialCommunityIcons } from '@expo/vector-icons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppNavigation } from '../navigation/useAppNavigation';
import { useTheme } from '../theme/ThemeWrapper';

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
        hitSlop={5}
        onPress={goBackFunc ?? navigation.goBack}
      >
        <MaterialCommunityIcons
          name={isModal ? 'chevron-down' : 'keyboard-backspace'}
          size={35}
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
  row: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1, textAlign: 'center' },
});
