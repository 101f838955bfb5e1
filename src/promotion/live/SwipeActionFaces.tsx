// The faces of the live list's swipe actions.
import { StyleSheet, Text, View } from 'react-native';

import { MaterialIcon, type MaterialIconName } from '../../shell/ui/MaterialIcon';

export function DeleteActionFace() {
  return (
    <View style={[styles.face, styles.delete]}>
      <MaterialIcon name="delete" size={24} color="#FFFFFF" />
      <Text style={styles.text}>删除</Text>
    </View>
  );
}

/**
 * Differs from the delete face in its background colour and in taking text and icon from the
 * caller. Neither face handles a press.
 */
export function SwipeActionLabel({ label, icon }: { label: string; icon: MaterialIconName }) {
  return (
    <View style={[styles.face, styles.label]}>
      <MaterialIcon name={icon} size={24} color="#FFFFFF" />
      <Text style={styles.text}>{label}</Text>
    </View>
  );
}

/**
 * `face` fixes the size for both faces, so they stay equal 60 by 159 boxes; the second style adds
 * just the background.
 */
const styles = StyleSheet.create({
  face: { width: 60, height: 159, borderRadius: 4, alignItems: 'center', justifyContent: 'center' },
  delete: { backgroundColor: '#FF2E2E' },
  label: { backgroundColor: '#FF9800' },
  text: { color: '#FFFFFF', fontSize: 14, marginTop: 4 },
});
