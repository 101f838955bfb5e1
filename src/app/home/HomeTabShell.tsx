// The home page: three tab pages under a bottom bar. A tab that needs login or onboarding is
// switched to only after its check passes; a logout drops the tab pages' state.
import {
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type ReactElement,
  type ReactNode,
} from 'react';
import { ImageSourcePropType, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { HomeTabPages } from './HomeTabPages';
import { SettlementChecker } from '../../finance/onboarding/SettlementChecker';
import { AppGlobals } from '../../shell/AppGlobals';
import { LoginResultEvent, LogoutEvent } from '../../shell/events/AppEvents';
import { Log } from '../../shell/log/Log';
import { useAppState } from '../../shell/navigation/AppStateModel';
import { Navigation } from '../../shell/navigation/Navigation';
import { useNavContext } from '../../shell/navigation/PageContext';
import { AppColors, useAppTheme } from '../../shell/theme/AppTheme';
import { AssetImage, type AssetImageStyle } from '../../shell/ui/AssetImage';
import { PageAppBar } from '../../shell/ui/PageAppBar';
import { RefreshController } from '../../shell/ui/RefreshController';

const ICON_BOX: AssetImageStyle = { width: 24, height: 24 };
/**
 * Matched to the tabs by index, so both lists from homeTabs must keep to three entries: a fourth
 * tab would read ICONS[3], which is undefined, and fail while the bar is drawn.
 */
const ICONS: readonly { icon: ImageSourcePropType; active: ImageSourcePropType }[] = [
  { icon: require('../../../assets/home.png'), active: require('../../../assets/active_home.png') },
  { icon: require('../../../assets/income.png'), active: require('../../../assets/active_income.png') },
  { icon: require('../../../assets/mine.png'), active: require('../../../assets/active_mine.png') },
];

export interface HomeTab {
  readonly page: () => ReactElement;
  /**
   * Drawn above the pager for the current tab only; a tab without one leaves that space to its
   * page.
   */
  readonly appBar?: ReactElement;
  readonly needsLogin: boolean;
  /**
   * Looked at only when needsLogin is false, because switchTab returns after the login check. No
   * tab in homeTabs sets both.
   */
  readonly needsSettlement: boolean;
  readonly label: string;
}

/** A tab page that takes a pull-to-refresh controller: one new controller for each time it is built. */
function WithRefreshController({ page }: { page: (refresh: RefreshController) => ReactElement }) {
  // The initialiser runs at mount only, so the controller stays the same through re-renders and
  // goes when the pager drops the page.
  const [refresh] = useState(() => new RefreshController());
  return page(refresh);
}

function withRefresh(page: (refresh: RefreshController) => ReactElement): () => ReactElement {
  // Called as a plain function during TabShell's render, so it may not use hooks itself. homeTabs
  // makes a new closure at each render, but the element's type stays WithRefreshController, and
  // React therefore keeps the page mounted. Using the closure itself as a component type would
  // remount the page every time.
  return function buildWithRefresh() {
    return <WithRefreshController page={page} />;
  };
}

/**
 * The position in the list is the tab's identity: it picks the icon, the React key and the entry
 * in `built`. The first tab of both lists needs no check, which lets a logout go to index 0 at
 * once.
 */
export function homeTabs(isReviewUser: boolean): readonly HomeTab[] {
  const goodsBar = <PageAppBar title="" height={0} />;
  if (isReviewUser) {
    return [
      {
        page: HomeTabPages.homeGoodsReview,
        appBar: goodsBar,
        needsLogin: false,
        needsSettlement: false,
        label: '首页',
      },
      { page: withRefresh(HomeTabPages.orderData), needsLogin: true, needsSettlement: false, label: '订单' },
      { page: HomeTabPages.mineReview, needsLogin: true, needsSettlement: false, label: '我的' },
    ];
  }
  return [
    { page: HomeTabPages.homeGoods, appBar: goodsBar, needsLogin: false, needsSettlement: false, label: '首页' },
    { page: withRefresh(HomeTabPages.income), needsLogin: false, needsSettlement: true, label: '收益' },
    { page: HomeTabPages.mine, needsLogin: true, needsSettlement: false, label: '我的' },
  ];
}

/** Shows its child; hidden children stay mounted (kept alive) until the pager drops them. */
export function KeepAlivePage({
  visible,
  children,
  testID,
}: {
  visible: boolean;
  children: ReactNode;
  testID?: string;
}) {
  // The child is rendered in both cases and only the style changes, so its state survives while
  // `display: 'none'` takes it out of the layout.
  return (
    <View style={visible ? styles.shown : styles.hidden} testID={testID}>
      {children}
    </View>
  );
}

interface ShellState {
  /**
   * Also present in `built` after every update here; otherwise the pager would show nothing for
   * the selected tab.
   */
  currentIndex: number;
  /**
   * Turned off by a logout and on again by a successful login. While it is off, a switch leaves
   * only the new tab's page built.
   */
  keepTabsAlive: boolean;
  /** The tabs whose pages are built (the current one and, while kept alive, those shown before). */
  built: readonly number[];
}

/**
 * Kept apart from TabShell so that the early return skips none of that component's hooks, and the
 * tabs are first built from a loaded review flag.
 */
export function HomeTabShell() {
  const appState = useAppState();
  if (!appState.loaded) return <View style={styles.frame} testID="home.waiting" />;
  return <TabShell isReviewUser={appState.isReviewUser} />;
}

function TabShell({ isReviewUser }: { isReviewUser: boolean }) {
  const navigation = useNavContext();
  const theme = useAppTheme();
  const insets = useContext(SafeAreaInsetsContext);
  const tabs = homeTabs(isReviewUser);
  const [state, setState] = useState<ShellState>({ currentIndex: 0, keepTabsAlive: true, built: [0] });

  // The tap handler and the event handlers read the state of the latest render.
  const latest = useRef({ state, tabs, navigation });
  // Without a dependency list this runs after every commit, so the handlers can keep one identity
  // and still read current values. Assigning in a layout effect has the ref filled before the
  // event subscription below is made.
  useLayoutEffect(() => {
    latest.current = { state, tabs, navigation };
  });

  const jumpTo = useCallback((index: number) => {
    // Works from the queued state, so it sees a logout's update made just before it. With `built`
    // at [0], a jump to 2 gives [0, 2], and going back to 0 keeps [0, 2] because the Set drops the
    // duplicate; with keepTabsAlive off, a jump to 2 gives [2].
    setState((s) => ({
      ...s,
      currentIndex: index,
      built: s.keepTabsAlive ? [...new Set([...s.built, index])] : [index],
    }));
  }, []);

  // Its identity never changes, since jumpTo has no dependencies, so the event subscription is
  // made once per mount.
  const switchTab = useCallback(
    async (index: number) => {
      const { state: now, tabs: current, navigation: context } = latest.current;
      // A tap on the selected tab runs no login or onboarding check.
      if (index === now.currentIndex) return;
      const tab = current[index];
      if (tab.needsLogin) {
        // The old tab stays on screen while the login check is pending; a false answer leaves the
        // selection as it was.
        if (await Navigation.ensureLogin(context)) jumpTo(index);
        return;
      }
      if (tab.needsSettlement) {
        // A check that throws counts as not settled: it is logged and the current tab stays.
        const settled = await new SettlementChecker().ensureSettled().catch((e: unknown) => {
          Log.error('onboarding check failed:', e);
          return false;
        });
        if (settled) jumpTo(index);
        return;
      }
      jumpTo(index);
    },
    [jumpTo],
  );

  useEffect(() => {
    const logout = AppGlobals.eventBus.on(LogoutEvent, () => {
      // Drop the kept pages first, so that the mine page really goes.
      setState((s) => ({ ...s, keepTabsAlive: false, built: [s.currentIndex] }));
      // From tab 2 with [0, 2] built, the update above leaves [2]; this call still reads index 2
      // from the ref and, as tab 0 needs no check, reaches jumpTo without waiting, which ends with
      // [0]. On tab 0 it returns early, and that page stays mounted.
      void switchTab(0);
    });
    const login = AppGlobals.eventBus.on(LoginResultEvent, (event) => {
      if ((event as { isLogin: unknown }).isLogin === true) {
        // Returning the same object when nothing changes lets React skip the update. Pages dropped
        // earlier are not rebuilt here; each is built again when its tab is next shown.
        setState((s) => (s.keepTabsAlive ? s : { ...s, keepTabsAlive: true }));
      }
    });
    return () => {
      logout.cancel();
      login.cancel();
    };
  }, [switchTab]);

  const current = tabs[state.currentIndex];
  return (
    <View style={styles.frame} testID="home.shell">
      {current.appBar}
      {/* Only the bottom bar changes tabs: the pager has no gesture of its own. */}
      <View style={styles.pager} testID="home.pager">
        {tabs.map((tab, i) =>
          state.built.includes(i) ? (
            <KeepAlivePage key={i} visible={i === state.currentIndex} testID={`home.page.${i}`}>
              {tab.page()}
            </KeepAlivePage>
          ) : null,
        )}
      </View>
      <View style={[styles.bar, { paddingBottom: insets?.bottom ?? 0 }]} testID="home.tabBar">
        {tabs.map((tab, i) => {
          const selected = i === state.currentIndex;
          return (
            <Pressable
              key={i}
              testID={`home.tab.${i}`}
              role="tab"
              aria-selected={selected}
              style={styles.item}
              onPress={() => void switchTab(i)}
            >
              <AssetImage source={selected ? ICONS[i].active : ICONS[i].icon} style={ICON_BOX} />
              <Text style={[styles.label, { color: selected ? theme.highlight : AppColors.secondaryText }]}>
                {tab.label}
              </Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: '#FFFFFF' },
  pager: { flex: 1 },
  shown: { flex: 1 },
  hidden: { display: 'none' },
  bar: {
    flexDirection: 'row',
    backgroundColor: '#FFFFFF',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#E0E0E0',
  },
  item: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingTop: 6, paddingBottom: 4 },
  label: { fontSize: 12, marginTop: 2 },
});
