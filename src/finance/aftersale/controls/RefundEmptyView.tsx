import { Image, StyleSheet, Text, View } from 'react-native';

/** The empty view of the after-sale lists; it offers no pull-down. */
export function RefundEmptyView() {
  return (
    <View style={styles.frame} testID="refunds.empty">
      <Image source={require('../../../../assets/empty.png')} style={styles.picture} />
      <Text style={styles.text}>没有找到相关订单</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  picture: { width: 140, height: 120 },
  text: { marginTop: 12, fontSize: 14, color: '#9E9E9E' },
});
