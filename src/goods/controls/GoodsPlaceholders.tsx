// The two full-width placeholders of the goods lists: restocking and system maintenance.
import { Image, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '../../shell/theme/AppTheme';
import { GoodsSettings } from '../GoodsSettings';

/**
 * The address is used as set, without the resizing the goods cards do, and is read from the
 * settings at each render.
 */
export function RestockingView() {
  return (
    <View style={styles.column} testID="goods.restocking">
      <Image source={{ uri: GoodsSettings.emptyStateImageUrl }} style={styles.picture} />
      <Text style={styles.grey14}>补货中，稍后再来看看吧~</Text>
    </View>
  );
}

/**
 * Shares picture and column with the restocking view but has two lines of text, the second set 8
 * apart by `below`.
 */
export function MaintenanceNotice() {
  return (
    <View style={styles.column} testID="goods.maintenance">
      <Image source={{ uri: GoodsSettings.emptyStateImageUrl }} style={styles.picture} />
      <Text style={styles.title}>澜序助播系统维护中</Text>
      <Text style={[styles.grey14, styles.below]}>对您造成的不便，敬请谅解</Text>
    </View>
  );
}

/**
 * The column has no height of its own, so it starts 40 below the top of its container and is not
 * centred vertically.
 */
const styles = StyleSheet.create({
  column: { width: '100%', alignItems: 'center', paddingTop: 40 },
  picture: { width: 110, height: 110, marginBottom: 18 },
  grey14: { fontSize: 14, color: AppColors.secondaryText },
  title: { fontSize: 18, color: '#000000' },
  below: { marginTop: 8 },
});
