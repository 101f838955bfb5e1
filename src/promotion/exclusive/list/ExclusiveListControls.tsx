// The controls of the activity list: the status tab bar, a tab's content, the activity grid and
// card with its time badge, and the create button.
import { useContext } from 'react';
import { ActivityIndicator, Platform, Pressable, StyleSheet, Text, View, type ViewStyle } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import type { ExclusivePriceTabList } from './ExclusivePriceTabList';
import { AppColors, useAppTheme } from '../../../shell/theme/AppTheme';
import { AppButton } from '../../../shell/ui/AppButton';
import { AppTabBar, type TabController } from '../../../shell/ui/AppTabBar';
import { EmptyGoodsView } from '../../../shell/ui/EmptyGoodsView';
import type { Callback } from '../../../shell/ui/PagedList';
import { RefreshListView } from '../../../shell/ui/RefreshListView';
import { ShadowCard } from '../../../shell/ui/ShadowCard';
import { ExclusiveGoodsBlock } from '../ExclusiveGoodsBlock';
import { exclusiveImageUrl } from '../ExclusiveImage';
import type { ExclusiveActivity } from '../models/ExclusiveActivity';

/**
 * The order is significant: a title's position is its tab index, and the list view model keeps its
 * not started, running and ended lists at 0, 1 and 2. The page also takes its tab count from this
 * length.
 */
export const TAB_TITLES = ['未开始', '进行中', '已结束'] as const;

/**
 * The page hands the same controller to this bar and to the tab views, which is what keeps the two
 * in step.
 */
export function ExclusiveStatusTabBar({ controller }: { controller: TabController }) {
  const theme = useAppTheme();
  return (
    <View style={styles.tabBar}>
      <AppTabBar
        tabs={TAB_TITLES}
        controller={controller}
        indicatorInset={35}
        scrollable
        indicatorColor={theme.highlight}
        testID="exclusive.tabs"
      />
    </View>
  );
}

export interface ExclusiveTabContentProps {
  list: ExclusivePriceTabList;
  /**
   * Reports its outcome through the three callbacks. The page's version calls the first one
   * straight away for a tab that is not on screen.
   */
  onLoadMore: (onLoaded: Callback, onFailed: Callback, onNoMore: Callback) => Promise<void>;
  onTap: (activityId: bigint) => void;
  testID: string;
}

/**
 * Picks one of four views, and the order of the tests matters. An error wins over every other
 * state, so a failed tab shows its message and not a spinner. Emptiness is tested only once the
 * list has loaded, so a tab not fetched yet is not mistaken for one without activities.
 */
export function ExclusiveTabContent({ list, onLoadMore, onTap, testID }: ExclusiveTabContentProps) {
  let content;
  if (list.error) {
    content = (
      <View style={styles.centre}>
        <Text style={styles.errorText}>加载出错啦</Text>
      </View>
    );
  } else if (!list.loaded) {
    content = (
      <View style={styles.centre}>
        <ActivityIndicator size={20} testID={`${testID}.loading`} />
      </View>
    );
  } else if (list.items.length === 0) {
    content = <EmptyGoodsView />;
  } else {
    // A new array each time: the list's items change in place.
    content = <ExclusiveActivityGrid items={[...list.items]} onLoadMore={onLoadMore} onTap={onTap} />;
  }
  // The wrapper carries the test id in all four states, so a tab can be found while it loads or
  // after it failed.
  return (
    <View style={styles.fill} testID={testID}>
      {content}
    </View>
  );
}

export interface ExclusiveActivityGridProps {
  items: readonly ExclusiveActivity[];
  onLoadMore: (onLoaded: Callback, onFailed: Callback, onNoMore: Callback) => Promise<void>;
  onTap: (activityId: bigint) => void;
}

/**
 * The key joins the id with the index, so rows with a missing or repeated id still differ: two
 * activities without an id at 0 and 1 get none-0 and none-1. Pull-down is off; the view model
 * refreshes the tabs itself when bus events arrive.
 */
export function ExclusiveActivityGrid({ items, onLoadMore, onTap }: ExclusiveActivityGridProps) {
  return (
    <View style={styles.grid}>
      <RefreshListView
        testID="exclusive.grid"
        items={items}
        keyOf={(a, i) => `${a.activityId ?? 'none'}-${i}`}
        itemBuilder={(_c, activity) => <ExclusiveActivityCard activity={activity} onTap={onTap} />}
        onLoadMore={onLoadMore}
        enablePullDown={false}
        crossAxisCount={1}
        mainAxisSpacing={8}
        childAspectRatio={2.45}
      />
    </View>
  );
}

/**
 * Missing values are replaced here, because the callback and the badge take plain ones: an absent
 * activityId is passed on as 0n and an absent status as -1.
 */
export function ExclusiveActivityCard({
  activity,
  onTap,
}: {
  activity: ExclusiveActivity;
  onTap: (activityId: bigint) => void;
}) {
  return (
    <Pressable style={styles.fill} onPress={() => onTap(activity.activityId ?? 0n)} testID="exclusive.card">
      <ShadowCard>
        <ExclusiveGoodsBlock
          imageUrl={exclusiveImageUrl(activity.imgUrl)}
          title={activity.name}
          firstLabel="专享价"
          firstValue={activity.exclusivePriceInterval}
          secondLabel="赚"
          secondValue={activity.comissionInterval}
          heightRatio={0.4}
          goodsShare={28}
          bottomBuilder={() => (
            <ExclusiveTimeBadge
              status={activity.status ?? -1}
              startTime={activity.startTime}
              endTime={activity.endTime}
            />
          )}
        />
      </ShadowCard>
    </Pressable>
  );
}

/** 0xAARRGGBB as a CSS colour. */
function argb(value: number): string {
  // The padding restores leading zeros that toString drops: 0x00fa2c19 prints as fa2c19 and must
  // become 00fa2c19, or the slices below would take colour digits for the alpha.
  const hex = value.toString(16).padStart(8, '0');
  // CSS wants the alpha last, so the first two digits move to the end: ffff2e2e becomes #ff2e2eff.
  return `#${hex.slice(2)}${hex.slice(0, 2)}`;
}

/** A left-to-right fade; the native style name is React Native's, the web's is CSS's. */
function fade(from: number, to: number): ViewStyle {
  // For 0x1afa2c19 and 0x00fa2c19 this gives linear-gradient(to right, #fa2c191a, #fa2c1900): one
  // hue whose opacity falls from about 10% to nothing.
  const image = `linear-gradient(to right, ${argb(from)}, ${argb(to)})`;
  return (Platform.OS === 'web' ? { backgroundImage: image } : { experimental_backgroundImage: image }) as ViewStyle;
}

/**
 * Keyed by activity status. text colours the label and the times, outer is the fade of the whole
 * badge and its first colour also draws the label's border, and inner is the fade laid over it. In
 * each pair the hue stays the same and the second alpha is 00, so the badge dissolves towards the
 * right.
 */
const BADGE_COLOURS = {
  0: { text: 0xffff2e2e, outer: [0x1afa2c19, 0x00fa2c19], inner: [0x0afa2c19, 0x00fa2c19] },
  1: { text: 0xff2a6ae9, outer: [0x1a2a6ae9, 0x002a6ae9], inner: [0x0a2a6ae9, 0x002a6ae9] },
  other: { text: 0x4d212121, outer: [0x1a212121, 0x00212121], inner: [0x33c4c4c4, 0x00c4c4c4] },
} as const;

export interface ExclusiveTimeBadgeProps {
  /** -1 when the activity has none. */
  status: number;
  startTime?: string;
  endTime?: string;
}

export function ExclusiveTimeBadge({ status, startTime, endTime }: ExclusiveTimeBadgeProps) {
  // Statuses 0 and 1 have palettes of their own; any other number, including the -1 of an absent
  // status, takes the grey one.
  const colours = status === 0 ? BADGE_COLOURS[0] : status === 1 ? BADGE_COLOURS[1] : BADGE_COLOURS.other;
  const text = argb(colours.text);
  // A missing time has no text of its own: the badge shows only the "~" between them.
  const times = `${startTime ?? ''}~${endTime ?? ''}`;
  // The inner view fills the outer one, so the two translucent fades add up at the left edge and
  // both run out at the right.
  return (
    <View style={[styles.badgeOuter, fade(colours.outer[0], colours.outer[1])]} testID="exclusive.timeBadge">
      <View style={[styles.badgeInner, fade(colours.inner[0], colours.inner[1])]}>
        <View style={[styles.badgeLabel, { borderColor: argb(colours.outer[0]) }]}>
          <Text style={[styles.badgeText, { color: text }]}>活动时间</Text>
        </View>
        <Text
          style={[styles.badgeText, styles.badgeTimes, { color: text }]}
          numberOfLines={1}
          testID="exclusive.timeBadge.times"
        >
          {times}
        </Text>
      </View>
    </View>
  );
}

/**
 * The bar's bottom padding is the safe-area inset plus 8: an inset of 34 gives 42, and no inset
 * gives 8.
 */
export function NewExclusiveActivityButton({ onTap }: { onTap: () => void }) {
  // Read from the context and not through useSafeAreaInsets, which throws when there is no
  // provider; here that case is null and counts as an inset of 0.
  const insets = useContext(SafeAreaInsetsContext);
  return (
    <View style={[styles.bottomBar, { paddingBottom: (insets?.bottom ?? 0) + 8 }]}>
      <AppButton
        text="新建专享价"
        width={347}
        height={40}
        textColor="#FFFFFF"
        fontSize={14}
        onTap={onTap}
        testID="exclusive.create"
      />
    </View>
  );
}

/**
 * badgeTimes may shrink so that a long time range is cut to one line inside the 256-wide badge.
 * bottomBar has no bottom padding here because that depends on the inset, known only at render.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  tabBar: { backgroundColor: '#FFFFFF', alignItems: 'center' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  errorText: { fontSize: 14, color: AppColors.secondaryText },
  grid: { flex: 1, paddingHorizontal: 10, paddingTop: 10 },
  badgeOuter: { width: 256, height: 20, borderRadius: 2, marginTop: 4 },
  badgeInner: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomRightRadius: 10,
    paddingHorizontal: 4,
  },
  badgeLabel: { borderWidth: 0.5, borderRadius: 2, paddingHorizontal: 2, marginRight: 4 },
  badgeText: { fontSize: 9 },
  badgeTimes: { flexShrink: 1 },
  bottomBar: { alignItems: 'center', paddingTop: 8, backgroundColor: '#FFFFFF' },
});
