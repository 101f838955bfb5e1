// Bottom sheets and full-screen viewers, drawn by one host above the page stack and below the
// dialogs, toasts and loading overlay (a share sheet stays open while its toasts show; an action
// started from a sheet shows its overlay above it).
//
// A sheet belongs to the page that was on top when it opened, as a dialog does: while a page is
// pushed above that page (a login, a web page) the sheet is hidden under it, and it shows again
// when that page closes; a sheet whose page leaves the stack is dropped.
//
// What a sheet shows gets the sheet's own context (`useSheetContext`); `closeSheet(context)`
// closes the sheet of that context.
import type { NavigationState, PartialState } from '@react-navigation/native';
import { createContext, ReactNode, useContext, useEffect, useState, useSyncExternalStore } from 'react';
import { Animated, BackHandler, Easing, Platform, Pressable, StyleSheet, View } from 'react-native';

import { navigatorKey } from '../AppGlobals';

export type SheetKind =
  /** At the bottom over a dimmed page; a tap on the dimmed part closes it. */
  | 'bottom'
  /** Over the whole screen on black (picture viewers). */
  | 'fullScreen';

export interface SheetOptions {
  kind?: SheetKind;
  /** The sheet's own box: white with top corners rounded 8, or nothing (the content draws it). */
  background?: 'white' | 'transparent';
  /** A fixed height of the sheet's box (the bottom inset is added below it). */
  height?: number;
  testID?: string;
}

/** The handle of one open sheet, given to what the sheet shows. */
export interface SheetContext {
  readonly id: number;
  close(result?: unknown): void;
}

interface OpenSheet {
  readonly context: SheetContext;
  readonly anchorKey: string | undefined;
  readonly options: SheetOptions;
  readonly render: () => ReactNode;
}

type AnyState = NavigationState | PartialState<NavigationState>;
type Listener = () => void;

let sheets: readonly OpenSheet[] = [];
let nextId = 1;
let topRouteKey: string | undefined;
const listeners = new Set<Listener>();

function emit() {
  for (const l of listeners) l();
}

function focusedKey(state: AnyState | undefined): string | undefined {
  if (!state || !state.routes || state.routes.length === 0) return undefined;
  const route = state.routes[state.index ?? state.routes.length - 1];
  return focusedKey(route.state as AnyState | undefined) ?? route.key;
}

function rootState(): NavigationState | undefined {
  return navigatorKey.isReady() ? navigatorKey.getRootState() : undefined;
}

navigatorKey.addListener('state', () => {
  const state = rootState();
  topRouteKey = focusedKey(state);
  const keys = new Set((state?.routes ?? []).map((r) => r.key));
  const gone = sheets.filter((s) => s.anchorKey !== undefined && state !== undefined && !keys.has(s.anchorKey));
  for (const s of gone) s.context.close();
  emit();
});

function visibleSheets(): readonly OpenSheet[] {
  return sheets.filter((s) => s.anchorKey === undefined || s.anchorKey === topRouteKey);
}

let visibleCache: readonly OpenSheet[] = [];
function visibleSnapshot(): readonly OpenSheet[] {
  const next = visibleSheets();
  if (next.length !== visibleCache.length || next.some((s, i) => s !== visibleCache[i])) visibleCache = next;
  return visibleCache;
}

const SheetReactContext = createContext<SheetContext | undefined>(undefined);

/** The context of the sheet that draws the caller; undefined outside a sheet. */
export function useSheetContext(): SheetContext | undefined {
  return useContext(SheetReactContext);
}

/** Closes the sheet of `context`: the one place that closes sheets. */
export function closeSheet(context: SheetContext | undefined, result?: unknown): void {
  context?.close(result);
}

export const SheetHostStore = {
  /** Opens a sheet over the current page; completes with its result when it closes. */
  show<T = unknown>(render: () => ReactNode, options: SheetOptions = {}): Promise<T | undefined> {
    topRouteKey = focusedKey(rootState());
    const id = nextId++;
    let resolve!: (value: T | undefined) => void;
    const result = new Promise<T | undefined>((r) => (resolve = r));
    let settled = false;
    const context: SheetContext = {
      id,
      close(value?: unknown) {
        if (settled) return;
        settled = true;
        sheets = sheets.filter((s) => s.context.id !== id);
        emit();
        resolve(value as T | undefined);
      },
    };
    sheets = [...sheets, { context, anchorKey: topRouteKey, options, render }];
    emit();
    return result;
  },
  isOpen(): boolean {
    return sheets.length > 0;
  },
  /** Closes every sheet (tests start clean). */
  closeAll(): void {
    for (const s of [...sheets]) s.context.close();
  },
  subscribe(listener: Listener): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};

function SheetFrame({ sheet }: { sheet: OpenSheet }) {
  const { options, context } = sheet;
  const kind = options.kind ?? 'bottom';
  const [slide] = useState(() => new Animated.Value(0));
  useEffect(() => {
    Animated.timing(slide, { toValue: 1, duration: 200, easing: Easing.out(Easing.cubic), useNativeDriver: Platform.OS !== 'web' }).start();
  }, [slide]);
  if (kind === 'fullScreen') {
    return (
      <View style={[StyleSheet.absoluteFill, styles.fullScreen]} testID={options.testID ?? 'sheet'}>
        <SheetReactContext.Provider value={context}>{sheet.render()}</SheetReactContext.Provider>
      </View>
    );
  }
  const translateY = slide.interpolate({ inputRange: [0, 1], outputRange: [400, 0] });
  return (
    <View style={StyleSheet.absoluteFill}>
      <Pressable style={[StyleSheet.absoluteFill, styles.barrier]} testID="sheet.barrier" onPress={() => closeSheet(context)} />
      <Animated.View
        testID={options.testID ?? 'sheet'}
        style={[
          styles.bottom,
          options.background === 'white' && styles.white,
          options.height !== undefined && { height: options.height },
          { transform: [{ translateY }] },
        ]}
      >
        <SheetReactContext.Provider value={context}>{sheet.render()}</SheetReactContext.Provider>
      </Animated.View>
    </View>
  );
}

/** Mounted once at the root, between the page stack and the dialogs. */
export function SheetHost() {
  const shown = useSyncExternalStore(SheetHostStore.subscribe, visibleSnapshot, visibleSnapshot);
  const top = shown.at(-1);
  useEffect(() => {
    if (!top || Platform.OS !== 'android') return undefined;
    const sub = BackHandler.addEventListener('hardwareBackPress', () => {
      closeSheet(top.context);
      return true;
    });
    return () => sub.remove();
  }, [top]);
  if (shown.length === 0) return null;
  return (
    <View style={styles.layer} pointerEvents="box-none">
      {shown.map((s) => (
        <SheetFrame key={s.context.id} sheet={s} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0, zIndex: 900 },
  barrier: { backgroundColor: 'rgba(0,0,0,0.54)' },
  bottom: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  white: { backgroundColor: '#FFFFFF', borderTopLeftRadius: 8, borderTopRightRadius: 8, overflow: 'hidden' },
  fullScreen: { backgroundColor: '#000000' },
});
