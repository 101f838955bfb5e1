// What a goods list shows when it has nothing to show. It keeps its picture 133 below the top of
// its area; it does not centre vertically.
import { ImageBackground, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '../theme/AppTheme';

export function EmptyGoodsView() {
  return (
    <View style={styles.column} testID="goods.empty">
      <View style={styles.picture} testID="goods.empty.picture">
        <ImageBackground source={require('../../../assets/no_goods.png')} style={styles.fill} resizeMode="cover" />
      </View>
      <Text style={styles.text}>还没有商品哦</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { width: '100%', alignItems: 'center' },
  picture: { width: 120, height: 120, marginTop: 133, marginBottom: 14 },
  fill: { flex: 1 },
  text: { fontSize: 14, color: AppColors.secondaryText },
});
