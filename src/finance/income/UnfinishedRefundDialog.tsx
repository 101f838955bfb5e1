// Shown instead of the withdrawal page while offline after-sale refunds are still open: its one
// button leads to the after-sale management page.
import { StyleSheet, Text, View } from 'react-native';

import { openOfflineRefundList } from './openOfflineRefundList';
import { Navigation, type NavContext } from '../../shell/navigation/Navigation';
import { AppColors, AppTheme } from '../../shell/theme/AppTheme';
import { AppButton } from '../../shell/ui/AppButton';
import { AppDialog } from '../../shell/ui/AppDialog';

export const UNFINISHED_REFUND_MESSAGE = '您还有待处理/处理中的的线下售后，请先处理后再提现';

export function UnfinishedRefundDialog({ onConfirm }: { onConfirm: () => void }) {
  return (
    // The black layer takes the taps beside the box: they close nothing.
    <View style={styles.cover} testID="income.unfinishedRefund" onStartShouldSetResponder={() => true}>
      <View style={styles.box}>
        <Text style={styles.message}>{UNFINISHED_REFUND_MESSAGE}</Text>
        <AppButton
          testID="income.unfinishedRefund.confirm"
          text="确定"
          width={120}
          height={32}
          fontSize={14}
          textColor="#FFFFFF"
          backgroundColor={AppTheme.highlight}
          onTap={onConfirm}
        />
      </View>
    </View>
  );
}

/**
 * Opens the dialog over the page of `_page`; "确定" closes it with the dialog's own context, then
 * opens the after-sale management page from there.
 */
export function showUnfinishedRefundDialog(_page: NavContext): void {
  void AppDialog.show({
    title: '',
    actions: [],
    testID: 'income.unfinishedRefund',
    render: (dialog) => (
      <UnfinishedRefundDialog
        onConfirm={() => {
          Navigation.pop(dialog);
          openOfflineRefundList(dialog);
        }}
      />
    ),
  });
}

const styles = StyleSheet.create({
  cover: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    bottom: 0,
    backgroundColor: 'rgba(0,0,0,0.45)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: {
    width: 312,
    height: 142,
    borderRadius: 8,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 20,
    paddingHorizontal: 20,
  },
  message: { fontSize: 15, color: AppColors.text, textAlign: 'center' },
});
