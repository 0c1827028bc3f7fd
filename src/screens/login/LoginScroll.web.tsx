import type { ReactNode } from 'react';
import { ScrollView } from 'react-native';

import { contentStyle } from './Login.styles';

/**
 * The login form's scrolling area. A browser shrinks the page above its keyboard and scrolls the
 * focused field into view itself.
 */
export function LoginScroll({ children }: { children: ReactNode }) {
  return (
    <ScrollView contentContainerStyle={contentStyle} keyboardShouldPersistTaps="handled">
      {children}
    </ScrollView>
  );
}
