/*
 * Draws a text centred on a coloured strip that stretches across its parent; it keeps no state,
 * and an empty text still leaves the padded strip.
 */
import { StyleSheet, Text, View } from 'react-native';

import { AppColors } from '../theme/AppTheme';

/** A full-width notice strip of at most two lines. */
export function NoticeBanner({ text }: { text: string }) {
  return (
    <View style={styles.strip} testID="notice.banner">
      <Text style={styles.text} numberOfLines={2}>
        {text}
      </Text>
    </View>
  );
}

/**
 * 60 less twice 10 of padding leaves 40 for the text.
 */
const styles = StyleSheet.create({
  strip: {
    alignSelf: 'stretch',
    backgroundColor: '#FFEFD4',
    paddingHorizontal: 14,
    paddingVertical: 10,
    maxHeight: 60,
    justifyContent: 'center',
  },
  text: { fontSize: 13, color: AppColors.text, textAlign: 'center' },
});
