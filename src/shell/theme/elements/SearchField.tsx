import { memo, startTransition, useCallback, useState, type Ref } from 'react';
import { Pressable, StyleSheet, TextInput, View, type TextInputInstance } from 'react-native';

import { MaterialCommunityIcons } from '../icons/MaterialCommunityIcons';
import { perTheme } from '../perTheme';
import { useTheme } from '../ThemeWrapper';
import type { Theme } from '../themes';
import { MIN_TOUCH_TARGET } from '../touchTarget';

const useStyles = perTheme((theme: Theme) =>
  StyleSheet.create({
    field: {
      flexDirection: 'row',
      alignItems: 'center',
      minHeight: MIN_TOUCH_TARGET,
      borderRadius: theme.border.radius,
      borderWidth: 1,
      borderColor: theme.color.divider,
      backgroundColor: theme.color.containerBackground,
      paddingLeft: theme.spacing.tiny,
    },
    // Drawn outside the border, so it follows the rounded corners and moves nothing; dark enough
    // for 3:1 against the field and the page in both looks.
    focused: {
      outlineStyle: 'solid',
      outlineWidth: 2,
      outlineOffset: 2,
      outlineColor: theme.color.primaryDark,
    },
    icon: { marginRight: theme.spacing.tiny / 2 },
    input: {
      flex: 1,
      minWidth: 0,
      minHeight: MIN_TOUCH_TARGET,
      color: theme.color.text,
      fontFamily: theme.font.regular,
      fontSize: theme.font.avarage,
      // The browser's own ring would be a rectangle inside the rounded field, touching the text;
      // the field draws the ring instead.
      outlineStyle: 'solid',
      outlineWidth: 0,
    },
    clear: {
      width: MIN_TOUCH_TARGET,
      height: MIN_TOUCH_TARGET,
      alignItems: 'center',
      justifyContent: 'center',
    },
  }),
);

export interface SearchFieldProps {
  /** What the field is for, read by screen readers and shown while it is empty. */
  label: string;
  /** Told each text typed, as a transition: the field follows the keys, the list follows it. */
  onSearch: (text: string) => void;
  /** The text field itself, for a screen that brings it into view and focuses it. */
  inputRef?: Ref<TextInputInstance>;
}

/** A field for search words, with a button that empties it. */
export const SearchField = memo(function SearchField({
  label,
  onSearch,
  inputRef,
}: SearchFieldProps) {
  const theme = useTheme();
  const styles = useStyles();
  const [value, setValue] = useState('');
  const [focused, setFocused] = useState(false);
  const focus = useCallback(() => setFocused(true), []);
  const blur = useCallback(() => setFocused(false), []);
  const change = useCallback(
    (text: string) => {
      setValue(text);
      startTransition(() => onSearch(text));
    },
    [onSearch],
  );
  const clear = useCallback(() => change(''), [change]);

  return (
    <View style={focused ? [styles.field, styles.focused] : styles.field}>
      <MaterialCommunityIcons
        aria-hidden
        name="magnify"
        size={20}
        color={theme.color.secondText}
        style={styles.icon}
      />
      <TextInput
        ref={inputRef}
        value={value}
        onChangeText={change}
        onFocus={focus}
        onBlur={blur}
        accessibilityLabel={label}
        placeholder={label}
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
