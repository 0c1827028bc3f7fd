import type { ReactNode } from 'react';
import { KeyboardAvoidingView, ScrollView, StyleSheet } from 'react-native';

import { contentStyle } from './Login.styles';

/**
 * The login form's scrolling area. Drawn edge to edge, the app's window no longer shrinks above
 * the phone's keyboard, so the area gives up the keyboard's height itself and the form, centred
 * in what is left, stays in view.
 */
export function LoginScroll({ children }: { children: ReactNode }) {
  return (
    <KeyboardAvoidingView behavior="padding" style={styles.full}>
      <ScrollView contentContainerStyle={contentStyle} keyboardShouldPersistTaps="handled">
        {children}
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({ full: { flex: 1 } });
