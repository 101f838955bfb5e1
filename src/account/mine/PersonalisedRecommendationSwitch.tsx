/*
 * Lays out a title and a subtitle in the free width, with a small switch at the right edge. The
 * switch starts on and its `onChanged` does nothing, so no state is held here and a newly mounted
 * row starts from on again.
 */
import { StyleSheet, Text, View } from 'react-native';

import { AppColors } from '../../shell/theme/AppTheme';
import { SmallSwitch } from '../../shell/ui/SmallSwitch';

/** The personalised-recommendation row; its position lives on screen only. */
export function PersonalisedRecommendationSwitch() {
  return (
    <View style={styles.row}>
      <View style={styles.texts}>
        <Text style={styles.title}>个性化推荐</Text>
        <Text style={styles.subtitle}>开启后将展示个性化推荐，提升体验</Text>
      </View>
      <View style={styles.switch}>
        <SmallSwitch testID="privacy.recommendation" initialValue onChanged={() => undefined} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  texts: { flex: 1, marginLeft: 14, marginTop: 20, alignItems: 'flex-start' },
  title: { fontWeight: '700', fontSize: 14, color: AppColors.text },
  subtitle: { marginTop: 4, fontSize: 12, color: AppColors.text },
  switch: { marginRight: 14 },
});
