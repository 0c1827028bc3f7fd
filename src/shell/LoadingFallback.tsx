import { StyleSheet, Text, View } from 'react-native';

import { useAnnouncement } from './accessibility/useAnnouncement';

const LOADING_TEXT = 'Loading ...';

export function LoadingFallback() {
  useAnnouncement(LOADING_TEXT);
  return (
    <View accessible role="status" aria-live="polite" style={styles.page}>
      <Text>{LOADING_TEXT}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
