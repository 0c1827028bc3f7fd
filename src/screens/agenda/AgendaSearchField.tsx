import { memo, startTransition, useCallback, useState } from 'react';
import { Pressable, TextInput, View } from 'react-native';

import { MaterialCommunityIcons } from '../../shell/theme/icons/MaterialCommunityIcons';
import { useTheme } from '../../shell/theme/ThemeWrapper';
import { useSearchFieldStyles } from './Events.styles';

export interface AgendaSearchFieldProps {
  /** Told each text typed, as a transition: the field follows the keys, the list follows it. */
  onSearch: (text: string) => void;
}

/** The agenda's search words, with a button that empties the field. */
export const AgendaSearchField = memo(function AgendaSearchField({
  onSearch,
}: AgendaSearchFieldProps) {
  const theme = useTheme();
  const styles = useSearchFieldStyles();
  const [value, setValue] = useState('');
  const change = useCallback(
    (text: string) => {
      setValue(text);
      startTransition(() => onSearch(text));
    },
    [onSearch],
  );
  const clear = useCallback(() => change(''), [change]);

  return (
    <View style={styles.field}>
      <MaterialCommunityIcons
        aria-hidden
        name="magnify"
        size={20}
        color={theme.color.secondText}
        style={styles.icon}
      />
      <TextInput
        value={value}
        onChangeText={change}
        accessibilityLabel="Search events"
        placeholder="Search events"
        placeholderTextColor={theme.color.secondText}
        inputMode="search"
        enterKeyHint="search"
        autoCapitalize="none"
        autoCorrect={false}
        style={styles.input}
      />
      {value !== '' ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Clear search"
          onPress={clear}
          style={styles.clear}
        >
          <MaterialCommunityIcons name="close-circle" size={20} color={theme.color.secondText} />
        </Pressable>
      ) : null}
    </View>
  );
});
