import { Picker } from '@react-native-picker/picker';
import { useCallback, useMemo, useState, type ReactNode } from 'react';
import { Platform, StyleSheet, Text, View, type TextStyle } from 'react-native';

import { perTheme } from '../perTheme';
import type { Theme } from '../themes';
import { MIN_TOUCH_TARGET } from '../touchTarget';

export type SelectFieldValue = number | string;

export interface SelectFieldItem {
  label: string;
  value: SelectFieldValue;
}

export interface SelectFieldProps {
  /**
   * The first entry of the list, shown whenever `value` is none of the items' and not the one
   * last chosen.
   */
  placeholder: SelectFieldItem;
  items: readonly SelectFieldItem[];
  value: SelectFieldValue;
  /** Receives the chosen item's own value, a number where the item holds one. */
  onValueChange: (value: SelectFieldValue) => void;
  /** The field's label: what a screen reader calls it, and the title of Android's dialog. */
  accessibilityLabel: string;
  /** Drawn at the right end of the field; presses go through it to the list. */
  icon?: ReactNode;
}

/**
 * A field showing the chosen entry of a list, which opens the platform's own list on a press:
 * the browser's select on the web, the native dialog on Android.
 */
export function SelectField({
  placeholder,
  items,
  value,
  onValueChange,
  accessibilityLabel,
  icon,
}: SelectFieldProps) {
  const styles = useSelectFieldStyles();
  const chosen = items.find((item) => item.value === value);
  // The last entry chosen from the list. When a reload drops it, the choice stays, and so does
  // what the field shows: the screen goes on filtering by it until another entry is chosen.
  const [last, setLast] = useState(chosen);
  if (chosen !== undefined && (chosen.value !== last?.value || chosen.label !== last.label)) {
    setLast(chosen);
  }
  const dropped = chosen === undefined && last?.value === value ? last : undefined;
  const shown = chosen ?? dropped ?? placeholder;
  // A dropped entry is listed so that the list marks it as the current one, but not offered.
  const entries = useMemo(
    () => (dropped ? [placeholder, ...items, dropped] : [placeholder, ...items]),
    [placeholder, items, dropped],
  );
  // The web's select hands back the value as a text, which would turn an item's number into one,
  // so the choice is taken by its place in the list.
  const choose = useCallback(
    (handedBack: SelectFieldValue, index: number) =>
      onValueChange(entries[index]?.value ?? handedBack),
    [entries, onValueChange],
  );

  const web = Platform.OS === 'web';
  const arrow = icon ? (
    <View aria-hidden style={styles.icon}>
      {icon}
    </View>
  ) : null;
  const picker = (
    <Picker<SelectFieldValue>
      mode="dialog"
      selectedValue={shown.value}
      onValueChange={choose}
      accessibilityLabel={accessibilityLabel}
      prompt={accessibilityLabel}
      style={web ? styles.webSelect : styles.overlay}
    >
      {/* By place: an item may hold the same value as the placeholder. */}
      {entries.map((item, index) => (
        <Picker.Item key={index} label={item.label} value={item.value} enabled={item !== dropped} />
      ))}
    </Picker>
  );

  if (web) {
    return (
      <View>
        {picker}
        {arrow}
      </View>
    );
  }
  // The field is drawn for the eye only: the native picker laid invisibly over it takes the
  // presses and the screen reader's focus, and speaks the chosen entry itself.
  return (
    <View style={styles.native}>
      <View
        accessible={false}
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
        style={styles.field}
      >
        <Text style={styles.label}>{shown.label}</Text>
        {arrow}
      </View>
      {picker}
    </View>
  );
}

// The browser draws an arrow of its own, beside the one laid over the field; the web renderer
// knows this property though the style types do not.
const WEB_SELECT_RESET = { appearance: 'none' } as TextStyle;

const useSelectFieldStyles = perTheme((theme: Theme) => {
  const text = {
    color: theme.color.text,
    fontFamily: theme.font.medium,
    fontSize: theme.font.avarage,
  };
  const box = {
    // Room for the icon over the right end of the field.
    paddingRight: theme.spacing.big,
    paddingVertical: theme.spacing.tiny,
    // The field is the list's whole pressable area.
    minHeight: MIN_TOUCH_TARGET,
  };
  return StyleSheet.create({
    // The iOS wheel is taller than the field; clipped to it, the invisible wheel cannot take
    // presses meant for what lies below.
    native: { overflow: 'hidden' },
    field: { ...box, justifyContent: 'center' },
    label: text,
    overlay: { ...StyleSheet.absoluteFill, opacity: 0 },
    webSelect: {
      ...text,
      ...box,
      borderWidth: 0,
      backgroundColor: theme.color.transparent,
      ...WEB_SELECT_RESET,
    },
    icon: {
      position: 'absolute',
      top: 0,
      bottom: 0,
      right: 0,
      justifyContent: 'center',
      pointerEvents: 'none',
    },
  });
});
