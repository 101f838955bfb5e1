// The bottom of a search row: the price, and the button that adds the goods to the live list.
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '../../shell/theme/AppTheme';
import { GoodsPrice } from '../../shell/ui/GoodsPriceParts';

const ADDED_GREY = '#E0E0E0';

/** "已添加" for 1, "添加" otherwise; only 0 takes a tap and shows the theme colour. */
export function AddGoodsButton({
  text,
  isAdded,
  onTap,
  testID,
}: {
  text: string;
  isAdded: number;
  onTap: () => void;
  testID?: string;
}) {
  const theme = useAppTheme();
  const colour = isAdded === 0 ? theme.highlight : ADDED_GREY;
  return (
    <Pressable
      style={[styles.button, { borderColor: colour }]}
      testID={testID}
      accessibilityRole="button"
      onPress={onTap}
    >
      <Text style={[styles.buttonText, { color: colour }]}>{text}</Text>
    </Pressable>
  );
}

export function AddGoodsRow({ isAdded, price, onAdd }: { isAdded: number; price: number; onAdd: () => void }) {
  return (
    <View style={styles.row}>
      <GoodsPrice price={price} fillsRow />
      <AddGoodsButton
        testID="liveSearch.add"
        text={isAdded === 1 ? '已添加' : '添加'}
        isAdded={isAdded}
        onTap={() => {
          if (isAdded === 0) onAdd();
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  button: {
    width: 54,
    height: 24,
    backgroundColor: '#FFFFFF',
    borderWidth: 1,
    borderRadius: 5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { fontSize: 12 },
});
