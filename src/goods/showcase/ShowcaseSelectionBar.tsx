// The bottom bar of edit mode: "全选" and the take-down button with the selected count.
import { StyleSheet, Text, View } from 'react-native';

import type { ShowcaseModel } from './ShowcaseModel';
import { AppColors } from '../../shell/theme/AppTheme';
import { AppButton } from '../../shell/ui/AppButton';
import { CircleCheckBox } from '../../shell/ui/CircleCheckBox';

/**
 * Grey is a look only: at a count of 0 the button still calls onTakeDown, and the page answers
 * with a toast.
 */
export const TAKE_DOWN_GREY = '#E0E0E0';
export const TAKE_DOWN_RED = '#FF2E2E';

/**
 * The bar reads the model while drawing and does not subscribe to it, so it relies on its parent
 * being drawn again after each change. Every new model version also gives the box a new key, and
 * React then mounts a fresh one that starts from allChecked.
 */
export function ShowcaseSelectionBar({ model, onTakeDown }: { model: ShowcaseModel; onTakeDown: () => void }) {
  const count = model.selectedIds.length;
  const total = model.goods?.length ?? 0;
  // Without the first condition an empty list would count as fully selected, since 0 equals 0.
  // With 20 of 20 chosen the box is ticked, with 50 of 60 it is not.
  const allChecked = total > 0 && count === total;
  return (
    <View style={styles.bar}>
      <View style={styles.left}>
        <CircleCheckBox
          // The box shows the model's answer: "全选" over more than 50 goods leaves it unticked.
          key={model.getVersion()}
          size={16}
          checked={allChecked}
          onTap={(v) => model.selectAll(v ? model.allGoodsIds() : [])}
          testID="showcase.selectAll"
        />
        <Text style={styles.label}>全选</Text>
      </View>
      <AppButton
        text={`下架(${count})`}
        backgroundColor={count === 0 ? TAKE_DOWN_GREY : TAKE_DOWN_RED}
        textColor="#FFFFFF"
        fontSize={14}
        width={160}
        height={40}
        onTap={onTakeDown}
        testID="showcase.takeDown"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  left: { flexDirection: 'row', alignItems: 'center', paddingLeft: 7 },
  label: { marginLeft: 12, fontSize: 13, color: AppColors.text },
});
