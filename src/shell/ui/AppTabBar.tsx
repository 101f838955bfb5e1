// Tabs: the controller that ties a tab bar to its pages, the scope that owns it and reports the
// settled tab, and the app's tab bar with an underline indicator.
import { useEffect, useLayoutEffect, useState, useSyncExternalStore, type ReactNode } from 'react';
import {
  Animated,
  PanResponder,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type PanResponderInstance,
} from 'react-native';

import { AppColors, useAppTheme } from '../theme/AppTheme';

/** The time a tap's change of tab takes; the scope reports the tab once it has settled. */
export const TAB_CHANGE_MS = 300;

export interface TabTransition {
  durationMs: number;
  /** The curve of the tab pages' move; the platform's default when absent. */
  easing?: (t: number) => number;
}

export class TabController {
  private current: number;
  private changing = false;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private version = 0;
  private readonly listeners = new Set<() => void>();

  constructor(
    readonly length: number,
    initialIndex = 0,
  ) {
    this.current = initialIndex;
  }

  get index(): number {
    return this.current;
  }

  /** True while the bar moves from one tab to another. */
  get indexIsChanging(): boolean {
    return this.changing;
  }

  /** How the latest change moves the tab pages. */
  transition: TabTransition = { durationMs: TAB_CHANGE_MS };

  /** A tap on a tab: moves there, settling after the change's time (or the one given). */
  animateTo(index: number, transition: TabTransition = { durationMs: TAB_CHANGE_MS }): void {
    if (index === this.current || index < 0 || index >= this.length) return;
    this.current = index;
    this.changing = true;
    this.transition = transition;
    this.notify();
    if (this.timer) clearTimeout(this.timer);
    this.timer = setTimeout(() => {
      this.timer = undefined;
      this.changing = false;
      this.notify();
    }, transition.durationMs);
  }

  /** A swipe of the pages that has settled on `index`. */
  settle(index: number): void {
    if (index < 0 || index >= this.length) return;
    if (this.timer) clearTimeout(this.timer);
    this.timer = undefined;
    const moved = index !== this.current || this.changing;
    this.current = index;
    this.changing = false;
    if (moved) this.notify();
  }

  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  getVersion = (): number => this.version;
  subscribe = (listener: () => void): (() => void) => this.addListener(listener);

  dispose(): void {
    if (this.timer) clearTimeout(this.timer);
    this.listeners.clear();
  }

  private notify(): void {
    this.version++;
    for (const l of [...this.listeners]) l();
  }
}

export interface TabControllerScopeProps {
  length: number;
  builder: (context: unknown, controller: TabController) => ReactNode;
  onChanged?: (index: number) => void;
}

export function TabControllerScope({ length, builder, onChanged }: TabControllerScopeProps) {
  // Made once; a later change of length does not remake it.
  const [controller] = useState(() => new TabController(length));
  useSyncExternalStore(controller.subscribe, controller.getVersion, controller.getVersion);
  useEffect(() => {
    const remove = controller.addListener(() => {
      if (!controller.indexIsChanging) onChanged?.(controller.index);
    });
    return remove;
  }, [controller, onChanged]);
  useEffect(() => () => controller.dispose(), [controller]);
  return <>{builder(undefined, controller)}</>;
}

export interface AppTabBarProps {
  tabs: readonly ReactNode[];
  controller: TabController;
  indicatorInset: number;
  scrollable: boolean;
  indicatorColor?: string;
  /** Called with the tab tapped, the current one included (a tap on it changes no tab). */
  onTap?: (index: number) => void;
  testID?: string;
}

export function AppTabBar({
  tabs,
  controller,
  indicatorInset,
  scrollable,
  indicatorColor,
  onTap,
  testID = 'tabBar',
}: AppTabBarProps) {
  const theme = useAppTheme();
  useSyncExternalStore(controller.subscribe, controller.getVersion, controller.getVersion);
  const [widths, setWidths] = useState<Record<number, number>>({});
  const color = indicatorColor ?? theme.highlight;
  const items = tabs.map((tab, i) => {
    const selected = i === controller.index;
    const tabWidth = widths[i] ?? 0;
    // An inset wider than half the tab draws the line between the two inset points all the
    // same (it stays centred under the tab), as an underline indicator does.
    const indicatorWidth = Math.abs(tabWidth - indicatorInset * 2);
    const indicatorLeft = Math.min(indicatorInset, tabWidth - indicatorInset);
    return (
      <Pressable
        key={i}
        role="tab"
        aria-selected={selected}
        testID={`${testID}.tab.${i}`}
        style={[styles.tab, scrollable ? styles.scrollTab : styles.fixedTab]}
        onLayout={(e: LayoutChangeEvent) => {
          const w = e.nativeEvent.layout.width;
          setWidths((prev) => (prev[i] === w ? prev : { ...prev, [i]: w }));
        }}
        onPress={() => {
          controller.animateTo(i);
          onTap?.(i);
        }}
      >
        {typeof tab === 'string' ? <Text style={selected ? styles.selected : styles.unselected}>{tab}</Text> : tab}
        {selected && indicatorWidth > 0 ? (
          <View
            testID={`${testID}.indicator`}
            style={[styles.indicator, { left: indicatorLeft, width: indicatorWidth, backgroundColor: color }]}
          />
        ) : null}
      </Pressable>
    );
  });
  if (scrollable) {
    return (
      <ScrollView horizontal showsHorizontalScrollIndicator={false} testID={testID} contentContainerStyle={styles.row}>
        {items}
      </ScrollView>
    );
  }
  return (
    <View style={styles.row} testID={testID}>
      {items}
    </View>
  );
}

export interface TabBarViewProps {
  controller: TabController;
  /** One page per tab; all stay mounted (kept alive) while swiped out of view. */
  pages: readonly ReactNode[];
  testID?: string;
}

const useNativeDriver = Platform.OS !== 'web';

/** The swipe of one page row: where it stands and how wide a page is. */
class PagesGesture {
  readonly offset = new Animated.Value(0);
  width = 0;
  index: number;
  readonly responder: PanResponderInstance;

  constructor(private readonly controller: TabController) {
    this.index = controller.index;
    this.responder = PanResponder.create({
      onMoveShouldSetPanResponder: (_e, g) => Math.abs(g.dx) > 10 && Math.abs(g.dx) > Math.abs(g.dy) * 1.5,
      onPanResponderMove: (_e, g) => {
        const last = -(this.controller.length - 1) * this.width;
        this.offset.setValue(Math.min(0, Math.max(last, -this.index * this.width + g.dx)));
      },
      onPanResponderRelease: (_e, g) => {
        let target = this.index;
        if (g.dx < -this.width / 5 || g.vx < -0.3) target = Math.min(this.controller.length - 1, this.index + 1);
        else if (g.dx > this.width / 5 || g.vx > 0.3) target = Math.max(0, this.index - 1);
        this.move(target, { durationMs: 200 }, () => this.controller.settle(target));
      },
      onPanResponderTerminate: () => this.move(this.index, { durationMs: 200 }),
    });
  }

  move(index: number, { durationMs, easing }: TabTransition, done?: () => void): void {
    this.index = index;
    Animated.timing(this.offset, { toValue: -index * this.width, duration: durationMs, easing, useNativeDriver }).start(
      () => done?.(),
    );
  }

  /** A new width, or a change of the controller: moves there (at once for a new width). */
  follow(width: number): void {
    const resized = width !== this.width;
    this.width = width;
    if (resized) {
      this.index = this.controller.index;
      this.offset.setValue(-this.index * width);
    } else if (this.index !== this.controller.index) {
      this.move(this.controller.index, this.controller.transition);
    }
  }
}

/**
 * The pages of a tab controller side by side: a horizontal swipe moves between them and settles
 * the controller on the page it ends on; a change of the controller moves them.
 */
export function TabBarView({ controller, pages, testID = 'tabPages' }: TabBarViewProps) {
  useSyncExternalStore(controller.subscribe, controller.getVersion, controller.getVersion);
  const [width, setWidth] = useState(0);
  const [gesture] = useState(() => new PagesGesture(controller));
  const index = controller.index;
  useLayoutEffect(() => gesture.follow(width), [gesture, width, index]);

  return (
    <View
      style={styles.pagesFrame}
      onLayout={(e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width)}
      testID={testID}
      {...gesture.responder.panHandlers}
    >
      <Animated.View
        style={[styles.pagesRow, { width: width * pages.length, transform: [{ translateX: gesture.offset }] }]}
      >
        {pages.map((page, i) => (
          <View key={i} style={{ width }} testID={`${testID}.page.${i}`}>
            {width > 0 ? page : null}
          </View>
        ))}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  pagesFrame: { flex: 1, overflow: 'hidden' },
  pagesRow: { flex: 1, flexDirection: 'row' },
  row: { flexDirection: 'row' },
  tab: { paddingVertical: 12, alignItems: 'center', justifyContent: 'center' },
  fixedTab: { flex: 1 },
  scrollTab: { paddingHorizontal: 16 },
  selected: { color: AppColors.text, fontSize: 15, fontWeight: '700' },
  unselected: { color: AppColors.secondaryText, fontWeight: '400' },
  indicator: { position: 'absolute', bottom: 0, height: 2 },
});
