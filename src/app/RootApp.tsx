// The first page until the route table and the home tabs arrive.
import { StyleSheet, Text, View } from 'react-native';

import { OverlayHost } from '../shell/ui/OverlayHost';

export function RootApp() {
  return (
    <View style={styles.root}>
      <View style={styles.page} testID="app.first">
        <Text style={styles.title}>首页</Text>
      </View>
      <OverlayHost />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#FFFFFF' },
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 17, color: '#212121' },
});
