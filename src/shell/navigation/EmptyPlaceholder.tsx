import { StyleSheet, View } from 'react-native';

/** The blank page of a guarded route while its guards run, and when nothing can be shown. */
export function EmptyPlaceholder() {
  return (
    <View style={styles.frame} testID="emptyPlaceholder">
      <View style={styles.body} />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { width: 0, height: 0 },
});
