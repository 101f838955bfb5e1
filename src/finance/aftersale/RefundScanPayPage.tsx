// "扫码支付": the amount, the deadline and the QR code of the payment link, scanned with Alipay.
// Left only through its own back button (with a running countdown, after "确认离开？").
import { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { PriceText } from './controls/PriceText';
import type { RefundScanPayArgs } from './RefundScanPayArgs';
import { RefundScanPayViewModel } from './RefundScanPayViewModel';
import { Navigation, type NavContext } from '../../shell/navigation/Navigation';
import { useNavContext } from '../../shell/navigation/PageContext';
import { useRefuseSystemBack } from '../../shell/navigation/useRefuseSystemBack';
import { AppColors, useAppTheme } from '../../shell/theme/AppTheme';
import { AppButton } from '../../shell/ui/AppButton';
import { AppDialog } from '../../shell/ui/AppDialog';
import { PageAppBar } from '../../shell/ui/PageAppBar';
import { VectorArt } from '../../shell/ui/VectorArt';
import { useViewModel } from '../../shell/viewmodel/useViewModel';

const PAY_RED = '#FF2E2E';
/**
 * Side of the square that holds the code. The code itself is given 161 − 2 × 10 = 141, which
 * leaves `QR_PADDING` free on each side; change the two constants together.
 */
const QR_BOX = 161;
const QR_PADDING = 10;

/** The payment link as a QR code (level L); a link that cannot be encoded shows "加载失败". */
export function RefundPayQrCode({ text }: { text: string }) {
  // Holds the link that failed instead of a flag. A different `text` no longer equals it, so a new
  // link gets a fresh attempt without any reset, while the failed one keeps its fallback.
  const [failedFor, setFailedFor] = useState<string | undefined>(undefined);
  if (failedFor === text) {
    return (
      <View style={styles.qrBox} testID="scanPay.qr.failed">
        <Image
          source={require('../../../assets/alipay_placeholder.png')}
          style={StyleSheet.absoluteFill}
          resizeMode="cover"
        />
        <Text style={styles.qrFailed}>加载失败</Text>
      </View>
    );
  }
  // `onError` captures the `text` of this render. If a report for an old link arrives after the
  // link has changed, it stores the old text, which does not match, and the new code stays on
  // screen. Setting the state right inside the callback would update this component while its
  // child is still rendering, which React warns about.
  return (
    <View style={styles.qrBox} testID="scanPay.qr">
      <VectorArt
        draw={({ QRCode }) => (
          <QRCode
            value={text}
            size={QR_BOX - 2 * QR_PADDING}
            quietZone={QR_PADDING}
            ecl="L"
            color="#000000"
            backgroundColor="transparent"
            // Reported while the code is drawn: the fallback follows on the next render.
            onError={() => queueMicrotask(() => setFailedFor(text))}
          />
        )}
      />
    </View>
  );
}

/** "确认离开？": "取消" (or a tap beside it) stays; "确认" returns to the list on "待退款". */
export function openRefundScanPayLeaveDialog(model: RefundScanPayViewModel, confirmColor: string): void {
  // "取消" has no `onPress`: it closes the dialog and the page goes on as before, its countdown
  // included.
  const handle = AppDialog.open({
    title: '确认离开？',
    message: '建议保存付款二维码或完成付款后再离开哦~',
    barrierDismissible: true,
    testID: 'scanPay.leaveDialog',
    actions: [
      { text: '取消', color: AppColors.cancelGrey, testID: 'scanPay.leaveDialog.cancel' },
      {
        text: '确认',
        color: confirmColor,
        testID: 'scanPay.leaveDialog.confirm',
        // `confirmLeave` closes the dialog, fires the refresh for tab 0 and goes back to the list,
        // or pops a single page if the list cannot be reached.
        onPress: (dialogContext) => model.confirmLeave(dialogContext),
      },
    ],
  });
  // The model keeps the handle because the countdown may run out while the question is open;
  // `onExpired` then closes the dialog before it pops the page.
  model.leaveDialog = handle;
  // Runs once the dialog has a result. The comparison matters when another dialog was opened
  // before this callback ran: the newer handle must stay in the model, or expiry could no longer
  // close that dialog.
  void handle.result.then(() => {
    if (model.leaveDialog === handle) model.leaveDialog = undefined;
  });
}

/**
 * Draws what the model prepared. An empty `deadlineText` or `amountText` means the payment came
 * without that value, and the whole line is left out, so no bare "¥" appears. "已转账" does not look
 * at the countdown: `transferred` fires the refresh for tab 2 and pops the page through the
 * `context` given here.
 */
export function RefundScanPayBody({ model, context }: { model: RefundScanPayViewModel; context: NavContext }) {
  return (
    <View style={styles.body} testID="scanPay.body">
      {model.deadlineText !== '' ? (
        <Text style={styles.deadline} testID="scanPay.deadline">
          {model.deadlineText}
        </Text>
      ) : null}
      <Text style={styles.notice}>超时未付款本次处理的退款单状态将置为待退款</Text>
      {model.amountText !== '' ? (
        <View style={styles.amountLine}>
          <Text style={styles.amountLabel}>待退款</Text>
          <PriceText text={model.amountText} color={PAY_RED} size={17} testID="scanPay.amount" />
        </View>
      ) : null}
      <RefundPayQrCode text={model.payCodeUrl} />
      <Image source={require('../../../assets/alipay.png')} style={styles.alipay} />
      <View style={styles.steps}>
        <Image
          source={require('../../../assets/alipay_step1.png')}
          style={[styles.step, { width: 100 }]}
          resizeMode="cover"
        />
        <Image
          source={require('../../../assets/alipay_step2.png')}
          style={[styles.step, { width: 78 }]}
          resizeMode="cover"
        />
        <Image
          source={require('../../../assets/alipay_step3.png')}
          style={[styles.step, { width: 78 }]}
          resizeMode="cover"
        />
        <Image
          source={require('../../../assets/alipay_step4.png')}
          style={[styles.step, { width: 66 }]}
          resizeMode="cover"
        />
      </View>
      <View style={styles.done}>
        <AppButton
          text="已转账"
          width={180}
          height={40}
          textColor="#FFFFFF"
          fontSize={14}
          onTap={() => void model.transferred(context)}
          testID="scanPay.transferred"
        />
      </View>
    </View>
  );
}

export function RefundScanPayPage({ args }: { args: RefundScanPayArgs }) {
  // The page arguments are built from `RefundPayment.shape`, so they go to the model as its
  // payment without conversion.
  const model = useViewModel(() => new RefundScanPayViewModel(args));
  const navigation = useNavContext();
  const theme = useAppTheme();
  // Without this the system back would pop the page past the leave dialog. The ways out that
  // remain are the bar's button, "已转账" and the expiry of the deadline.
  useRefuseSystemBack();
  // The test is whether a timer exists, not whether time is left: the model keeps `timer` set
  // after the countdown has ended. It stays undefined when `payEndTime` is missing or not above 0,
  // and then the page is popped without a question. The highlight colour is passed along because
  // the dialog function is no component and cannot call `useAppTheme`.
  const back = () => {
    if (model.timer) openRefundScanPayLeaveDialog(model, theme.highlight);
    else Navigation.pop(navigation);
  };
  return (
    <View style={styles.page} testID="scanPay.page">
      <PageAppBar
        title="扫码支付"
        leading={
          <Pressable
            style={styles.back}
            onPress={back}
            testID="scanPay.back"
            accessibilityRole="button"
            accessibilityLabel="返回"
          >
            <Image source={require('../../../assets/navbar_back.png')} style={styles.backIcon} />
          </Pressable>
        }
      />
      <RefundScanPayBody model={model} context={navigation} />
    </View>
  );
}

/**
 * The four step pictures are 100 + 78 + 78 + 66 = 322 wide in one row, which fits a screen 375
 * wide. In the failure view the placeholder fills `qrBox` absolutely and "加载失败" comes after it in
 * the tree, so the text is drawn on top, centred by the box.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  back: { width: 44, height: '100%', alignItems: 'center', justifyContent: 'center' },
  backIcon: { width: 18, height: 18 },
  body: { flex: 1, alignItems: 'center', backgroundColor: '#FFFFFF', paddingTop: 24 },
  deadline: { height: 20, lineHeight: 20, fontSize: 16, fontWeight: '500', color: '#333333' },
  notice: { marginTop: 8, fontSize: 12, color: '#9E9E9E' },
  amountLine: { height: 20, marginTop: 16, flexDirection: 'row', alignItems: 'center' },
  amountLabel: { fontSize: 14, color: PAY_RED, marginRight: 6 },
  qrBox: { width: QR_BOX, height: QR_BOX, marginTop: 16, alignItems: 'center', justifyContent: 'center' },
  qrFailed: { fontSize: 12, fontWeight: '500', color: '#333333' },
  alipay: { width: 50, height: 19, marginTop: 12 },
  steps: { flexDirection: 'row', justifyContent: 'center', marginTop: 16 },
  step: { height: 27 },
  done: { marginTop: 32 },
});
