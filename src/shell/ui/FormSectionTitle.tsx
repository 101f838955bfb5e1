// The heading bar of a block of an onboarding form, marked as required with a star.
import { Image, StyleSheet, Text, View } from 'react-native';

const STAR = require('../../../assets/star.png');

export function FormSectionTitle({ title, testID }: { title: string; testID?: string }) {
  return (
    <View style={styles.bar} testID={testID}>
      <Text style={styles.title}>{title}</Text>
      <Image source={STAR} style={styles.star} testID={testID ? `${testID}.star` : undefined} />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    alignSelf: 'stretch',
    height: 44,
    backgroundColor: '#FAFAFA',
    paddingHorizontal: 14,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
  },
  title: { fontSize: 13, color: '#9E9E9E' },
  star: { width: 12, height: 12 },
});
