// Tabs: the controller that ties a tab bar to its pages, the scope that owns it and reports the
// settled tab, and the app's tab bar with an underline indicator.
import { useEffect, useState, useSyncExternalStore, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';

import { AppColors, useAppTheme } from './AppTheme';

/** The time a tap's change of tab takes; the scope reports the tab once it has settled. */
export const TAB_CHANGE_MS = 300;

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

  /** A tap on a tab: moves there, settling after the change's time. */
  animateTo(index: number): void {
    if (index === this.current || index < 0 || index >= this.length) return;
    this.current = index;
    this.changing = true;
    this.notify();
    if (this.timer) clearTimeout(this.timer);
    this.timer = setTimeout(() => {
      this.timer = undefined;
      this.changing = false;
      this.notify();
    }, TAB_CHANGE_MS);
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
  testID?: string;
}

export function AppTabBar({ tabs, controller, indicatorInset, scrollable, indicatorColor, testID = 'tabBar' }: AppTabBarProps) {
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
        onPress={() => controller.animateTo(i)}
      >
        {typeof tab === 'string' ? <Text style={selected ? styles.selected : styles.unselected}>{tab}</Text> : tab}
        {selected && indicatorWidth > 0 ? (
          <View testID={`${testID}.indicator`} style={[styles.indicator, { left: indicatorLeft, width: indicatorWidth, backgroundColor: color }]} />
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

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  tab: { paddingVertical: 12, alignItems: 'center', justifyContent: 'center' },
  fixedTab: { flex: 1 },
  scrollTab: { paddingHorizontal: 16 },
  selected: { color: AppColors.text, fontSize: 15, fontWeight: '700' },
  unselected: { color: AppColors.secondaryText, fontWeight: '400' },
  indicator: { position: 'absolute', bottom: 0, height: 2 },
});
