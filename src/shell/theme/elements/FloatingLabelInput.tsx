import { useRef, useState } from 'react';
import { StyleSheet, Text, TextInput, View, type TextInputProps } from 'react-native';

import { useAnnouncement } from '../../accessibility/useAnnouncement';
import { useTheme } from '../ThemeWrapper';
import { colorOf, type ColorKey } from '../themes';

export interface FloatingLabelInputProps extends Omit<
  TextInputProps,
  'onEndEditing' | 'onBlur' | 'onFocus' | 'style'
> {
  label: string;
  /** Shown under the field when not empty. */
  error?: string;
  tintColor?: ColorKey;
  errorColor?: ColorKey;
  /** Runs once each time editing of the field ends. */
  onEndEditing?: (text: string) => void;
}

export function FloatingLabelInput({
  label,
  error = '',
  tintColor = 'primary',
  errorColor = 'secondary',
  value = '',
  onEndEditing,
  onChangeText,
  accessibilityLabel,
  ...inputProps
}: FloatingLabelInputProps) {
  const theme = useTheme();
  const [focused, setFocused] = useState(false);
  // Native platforms report the end of editing twice (end and blur) and the web only once
  // (blur): the first report after a focus or an edit counts, the other is dropped.
  const endPending = useRef(false);
  useAnnouncement(error);

  const endEditing = () => {
    setFocused(false);
    if (endPending.current) {
      endPending.current = false;
      onEndEditing?.(value);
    }
  };

  const floated = focused || value !== '';
  const tint = colorOf(theme, tintColor, 'primary');
  const errorTint = colorOf(theme, errorColor, 'secondary');
  const lineColor = error ? errorTint : focused ? tint : theme.color.divider;

  return (
    <View>
      <View style={{ paddingTop: theme.font.small + theme.spacing.tiny / 2 }}>
        <Text
          accessibilityElementsHidden
          importantForAccessibility="no-hide-descendants"
          pointerEvents="none"
          style={[
            styles.label,
            {
              fontFamily: theme.font.regular,
              color: focused ? tint : theme.color.secondText,
            },
            floated
              ? { top: 0, fontSize: theme.font.small }
              : { top: theme.font.small + theme.spacing.small, fontSize: theme.font.normal },
          ]}
        >
          {label}
        </Text>
        <TextInput
          accessibilityLabel={accessibilityLabel ?? label}
          accessibilityHint={error || undefined}
          value={value}
          selectionColor={tint}
          cursorColor={tint}
          onFocus={() => {
            endPending.current = true;
            setFocused(true);
          }}
          onChangeText={(text) => {
            endPending.current = true;
            onChangeText?.(text);
          }}
          onEndEditing={endEditing}
          onBlur={endEditing}
          style={[
            styles.input,
            {
              fontFamily: theme.font.regular,
              fontSize: theme.font.normal,
              color: theme.color.text,
              paddingVertical: theme.spacing.tiny,
              borderBottomColor: lineColor,
            },
          ]}
          {...inputProps}
        />
      </View>
      {error ? (
        <Text
          role="alert"
          style={{
            marginTop: theme.spacing.tiny / 2,
            fontFamily: theme.font.regular,
            fontSize: theme.font.small,
            color: errorTint,
          }}
        >
          {error}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  label: { position: 'absolute', left: 0 },
  input: { minHeight: 44, borderBottomWidth: StyleSheet.hairlineWidth * 2, paddingHorizontal: 0 },
});
