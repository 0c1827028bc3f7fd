import type { ReactElement } from 'react';
import { StatusBar, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppSelector } from '../state/store';

export function StatusBarWrapper({ children }: { children: ReactElement }) {
  const barStyle = useAppSelector((state) => state.global.statusBarStyle);
  const background = useAppSelector((state) => state.global.statusBarBackground);
  const { top } = useSafeAreaInsets();
  return (
    <>
      <StatusBar barStyle={barStyle} />
      {children}
      {/* Android draws every app edge to edge, so the status bar shows whatever lies beneath it:
          its background is a strip of our own over the top inset. */}
      <View
        testID="status-bar-background"
        pointerEvents="none"
        style={[styles.background, { height: top, backgroundColor: background }]}
      />
    </>
  );
}

const styles = StyleSheet.create({
  background: { position: 'absolute', top: 0, left: 0, right: 0 },
});
