import { StyleSheet, Text, View } from 'react-native';

/** Shown instead of the app when the build names no usable backend; nothing is sent then. */
export function ConfigurationErrorScreen({ message }: { message: string }) {
  return (
    <View style={styles.page} accessibilityRole="alert">
      <Text style={styles.title}>The app cannot start</Text>
      <Text style={styles.message}>{message}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 28 },
  title: { fontSize: 24, marginBottom: 16 },
  message: { fontSize: 16, textAlign: 'center' },
});
