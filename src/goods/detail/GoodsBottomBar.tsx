// The bottom bar of the goods detail and its review variant, and the "更多" sheet.
import { useContext } from 'react';
import { Image, ImageSourcePropType, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { Navigation } from '../../shell/navigation/Navigation';
import { useNavContext } from '../../shell/navigation/PageContext';
import { AppColors } from '../../shell/theme/AppTheme';
import { AppButton } from '../../shell/ui/AppButton';
import { GoodsAmounts } from '../GoodsAmounts';

export interface GoodsBottomBarProps {
  /**
   * In the review variant the bar reads just this flag, onBuy and the bottom inset; isAddToWindow,
   * commission and the other callbacks have no effect there.
   */
  isReview: boolean;
  isAddToWindow: boolean;
  /**
   * Goes to GoodsAmounts.text as it is, so the caller must pass it in the unit that function
   * expects; the bar neither scales nor rounds it.
   */
  commission: number;
  onMore?: () => void;
  onAddToShowcase?: () => void;
  onPromote?: () => void;
  onBuy?: () => void;
}

/** The main button's text while the goods is in the showcase, and while it is not. */
export function showcaseButtonText(isAddToWindow: boolean, commission: number): string {
  // Both prefixes end in a space, so the amount follows "¥ " directly. The formatting is left to
  // GoodsAmounts.text, which gets a plain number and must not be given undefined.
  return `${isAddToWindow ? '已上架去推广 赚 ¥ ' : '上架赚钱 赚 ¥ '}${GoodsAmounts.text(commission)}`;
}

export function GoodsBottomBar({
  isReview,
  isAddToWindow,
  commission,
  onMore,
  onAddToShowcase,
  onPromote,
  onBuy,
}: GoodsBottomBarProps) {
  const insets = useContext(SafeAreaInsetsContext);
  // The context holds null when no provider is above the bar, and the inset then counts as 0.
  // Reading the context directly allows this, where the useSafeAreaInsets hook would throw.
  const bottom = insets?.bottom ?? 0;
  if (isReview) {
    // The inset is added to the height and given back as padding, so the content area stays 40
    // high. With an inset of 34 the bar is 74 high, and 74 - 34 leaves 40, which the button fills
    // exactly.
    return (
      <View
        style={[styles.bar, styles.center, { height: 40 + bottom, paddingBottom: bottom }]}
        testID="goods.detail.bottomBar"
      >
        <AppButton
          text="购买"
          width={303}
          height={40}
          fontSize={14}
          textColor="#FFFFFF"
          onTap={onBuy}
          testID="goods.detail.buy"
        />
      </View>
    );
  }
  // The same sum with 54: an inset of 34 gives a bar of 88. The button's text and its handler both
  // follow isAddToWindow, so they must change together: true promotes, false adds to the showcase.
  return (
    <View
      style={[styles.bar, styles.row, { height: 54 + bottom, paddingBottom: bottom }]}
      testID="goods.detail.bottomBar"
    >
      <GoodsMoreButton onTap={() => onMore?.()} />
      <View style={[styles.fill, styles.center]}>
        <AppButton
          text={showcaseButtonText(isAddToWindow, commission)}
          width={303}
          height={40}
          fontSize={14}
          textColor="#FFFFFF"
          onTap={isAddToWindow ? onPromote : onAddToShowcase}
          testID="goods.detail.showcase"
        />
      </View>
    </View>
  );
}

/**
 * Takes its width from the dots, the label and 14 of padding on both sides, while the button's
 * container beside it in the bar fills the rest of the row.
 */
export function GoodsMoreButton({ onTap }: { onTap: () => void }) {
  return (
    <Pressable style={styles.more} onPress={onTap} testID="goods.detail.more" accessibilityRole="button">
      <Image source={require('../../../assets/dot3.png')} style={styles.dots} />
      <Text style={styles.moreLabel}>更多</Text>
    </Pressable>
  );
}

export interface GoodsActionSheetProps {
  onAddToShop: () => void;
  /**
   * One callback serves both directions; the sheet does not tell it which label was tapped, so the
   * caller has to know the showcase state itself.
   */
  onToggleShowcase: () => void;
  /**
   * Picks the label of the second item and nothing else.
   */
  isAddToWindow: boolean;
}

export function GoodsActionSheet({ onAddToShop, onToggleShowcase, isAddToWindow }: GoodsActionSheetProps) {
  // The sheet's own context, used for closing it by an action as well as by the cancel button.
  const context = useNavContext();
  const insets = useContext(SafeAreaInsetsContext);
  // The sheet closes first, so what the action opens (login, onboarding, overlay) shows over the page.
  const run = (action: () => void) => () => {
    // Runs on the tap, not during render: run(action) merely builds the handler.
    Navigation.pop(context);
    // The result is not awaited, so an asynchronous action has to deal with its own failures.
    action();
  };
  // The inset is padding below the fixed box of 192, so it takes nothing from the content. Inside
  // the box the band uses 10 and the cancel row 54, which leaves 192 - 10 - 54 = 128 for the two
  // actions.
  return (
    <View style={[styles.sheet, { paddingBottom: insets?.bottom ?? 0 }]} testID="goods.actionSheet">
      <View style={styles.sheetBox}>
        <View style={[styles.fill, styles.row]}>
          <GoodsActionItem
            label="添加至个人小店"
            icon={require('../../../assets/store.png')}
            onTap={run(onAddToShop)}
            testID="goods.actionSheet.shop"
          />
          <GoodsActionItem
            label={isAddToWindow ? '从视频号橱窗中下架' : '上架到视频号橱窗'}
            icon={require('../../../assets/vedio.png')}
            onTap={run(onToggleShowcase)}
            testID="goods.actionSheet.showcase"
          />
        </View>
        <View style={styles.band} />
        <Pressable style={styles.cancel} onPress={() => Navigation.pop(context)} testID="goods.actionSheet.cancel">
          <Text style={styles.cancelText}>取消</Text>
        </Pressable>
      </View>
    </View>
  );
}

export interface GoodsActionItemProps {
  label: string;
  icon: ImageSourcePropType;
  onTap: () => void;
  testID?: string;
}

/**
 * Grows by flex, so items placed in one row share its width equally; outside a flex container that
 * gives it room, it has no size of its own to rely on.
 */
export function GoodsActionItem({ label, icon, onTap, testID }: GoodsActionItemProps) {
  return (
    <Pressable style={[styles.fill, styles.center]} onPress={onTap} testID={testID}>
      <View style={styles.circle}>
        <Image source={icon} style={styles.icon} />
      </View>
      <Text style={styles.itemLabel}>{label}</Text>
    </Pressable>
  );
}

/**
 * The layout sums depend on some of these numbers: sheetBox, band and cancel together decide the
 * height of the action row, and circle stays round because its radius of 24 is half of 48.
 */
const styles = StyleSheet.create({
  bar: { width: '100%', backgroundColor: '#FFFFFF' },
  row: { flexDirection: 'row', alignItems: 'center' },
  center: { alignItems: 'center', justifyContent: 'center' },
  fill: { flex: 1 },
  more: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 14 },
  dots: { width: 22, height: 22 },
  moreLabel: { fontSize: 10, color: AppColors.secondaryText },
  sheet: { backgroundColor: '#FFFFFF', borderTopLeftRadius: 8, borderTopRightRadius: 8, overflow: 'hidden' },
  sheetBox: { height: 192, width: '100%' },
  band: { height: 10, backgroundColor: '#F5F5F5' },
  cancel: { height: 54, width: '100%', alignItems: 'center', justifyContent: 'center' },
  cancelText: { fontSize: 14, color: AppColors.text },
  circle: {
    width: 48,
    height: 48,
    borderRadius: 24,
    backgroundColor: '#F5F5F5',
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: { width: 24, height: 24 },
  itemLabel: { fontSize: 12, marginTop: 8, color: AppColors.text },
});
