// An amount after the sign "¥", in the numeral font: one line, cut with an ellipsis.
import { StyleSheet, Text } from 'react-native';

import { AppColors } from '../../../shell/theme/AppTheme';

/** The numeral font of prices and amounts (an asset font of the app). */
export const AMOUNT_FONT = 'LANXNum';

export interface PriceTextProps {
  text: string;
  color?: string;
  size?: number;
  testID?: string;
}

export function PriceText({ text, color = AppColors.title, size = 15, testID }: PriceTextProps) {
  return (
    <Text style={{ color, fontSize: size }} numberOfLines={1} ellipsizeMode="tail" testID={testID}>
      <Text style={styles.sign}>¥</Text>
      <Text style={styles.narrow}> </Text>
      <Text style={styles.amount}>{text}</Text>
    </Text>
  );
}

const styles = StyleSheet.create({
  sign: { fontWeight: '500' },
  narrow: { fontSize: 5 },
  amount: { fontFamily: AMOUNT_FONT, fontWeight: '700' },
});
