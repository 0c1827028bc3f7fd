import { StyleSheet, Text, View } from 'react-native';

export function LoadingFallback() {
  return (
    <View style={styles.page}>
      <Text>Loading ...</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
