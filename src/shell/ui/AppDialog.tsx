// The app's own iOS-style alert dialog (title, content, text actions) and bottom sheet.
// `Alert.alert` does nothing in the web build, so every dialog of the app goes through here.
//
// The host is drawn above the page stack, but a dialog or sheet belongs to the page that was on
// top when it opened: while another page is pushed above that page (an agreement opened from a
// link in the dialog) it is hidden under it, and it shows again when that page closes. One
// whose page leaves the stack is dropped with no result.
//
// Each dialog and sheet has a context of its own (`PopupContext`), handed to its actions and to
// content given as a function, and provided to the controls inside it (`useNavContext`):
// `Navigation.pop(context, result)` with it closes that dialog or sheet with the result.
import type { NavigationState, PartialState } from '@react-navigation/native';
import { ReactNode, useEffect, useSyncExternalStore } from 'react';
import { BackHandler, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { navigatorKey } from '../AppGlobals';
import { onAppReset } from '../events/AppReset';
import { Listeners } from '../events/Listeners';
import { PopupContext, PopupContextValue, type PopupKind } from '../navigation/PopupContext';
import { useAppTheme } from '../theme/AppTheme';

/** Content drawn as given, or built with the dialog's or sheet's own context. */
export type PopupContent = ReactNode | ((context: PopupContext) => ReactNode);

export interface AppDialogAction<T> {
  text: string;
  /** The label's colour; the theme's highlight colour when absent. */
  color?: string;
  testID?: string;
  /** The result the dialog closes with when the action has no `onPress`. */
  value?: T;
  /**
   * Runs instead of closing; the dialog stays open unless the handler closes it with
   * `Navigation.pop(context, result)`.
   */
  onPress?: (context: PopupContext) => void;
}

export interface AppDialogOptions<T> {
  title: string;
  /** Plain content under the title. */
  message?: string;
  /** Content of its own (text with links); shown instead of `message`. */
  content?: PopupContent;
  actions: AppDialogAction<T>[];
  testID?: string;
  /** A dialog of its own look, drawn instead of the alert box with the dialog's context. */
  render?: (context: PopupContext) => ReactNode;
  /** A tap beside the box closes the dialog without a result; by default such a tap does nothing. */
  barrierDismissible?: boolean;
}

interface SheetOptions {
  content: PopupContent;
  testID?: string;
}

type OpenPopup = {
  id: number;
  /** The key of the page route it was opened over; undefined before any navigator. */
  anchorKey: string | undefined;
  context: PopupContext;
} & ({ kind: 'dialog'; options: AppDialogOptions<unknown> } | { kind: 'sheet'; options: SheetOptions });

let dialogs: readonly OpenPopup[] = [];
let nextId = 1;
let topRouteKey: string | undefined;
const listeners = new Listeners();
const emit = () => listeners.emit();

type AnyState = NavigationState | PartialState<NavigationState>;

/** The key of the route the user sees: the focused route of the deepest focused navigator. */
function focusedKey(state: AnyState | undefined): string | undefined {
  if (!state || !state.routes || state.routes.length === 0) return undefined;
  const route = state.routes[state.index ?? state.routes.length - 1];
  return focusedKey(route.state as AnyState | undefined) ?? route.key;
}

function allKeys(state: AnyState | undefined, into: Set<string>): Set<string> {
  for (const route of state?.routes ?? []) {
    if (route.key) into.add(route.key);
    allKeys(route.state as AnyState | undefined, into);
  }
  return into;
}

function rootState(): NavigationState | undefined {
  return navigatorKey.isReady() ? navigatorKey.getRootState() : undefined;
}

function onNavigationState(): void {
  const state = rootState();
  topRouteKey = focusedKey(state);
  const keys = allKeys(state, new Set());
  const gone = dialogs.filter((d) => d.anchorKey !== undefined && state !== undefined && !keys.has(d.anchorKey));
  if (gone.length > 0) {
    dialogs = dialogs.filter((d) => !gone.includes(d));
    for (const d of gone) d.context.close(undefined);
  }
  emit();
}

navigatorKey.addListener('state', onNavigationState);
onAppReset(() => AppDialog.closeAll());

function visibleDialog(): OpenPopup | undefined {
  for (let i = dialogs.length - 1; i >= 0; i--) {
    const d = dialogs[i];
    if (d.anchorKey === undefined || d.anchorKey === topRouteKey) return d;
  }
  return undefined;
}

export interface AppDialogHandle<T> {
  /** Completes with the result the dialog closed with (undefined without one). */
  readonly result: Promise<T | undefined>;
  /** The dialog's own context: `Navigation.pop(context, result)` closes it. */
  readonly context: PopupContext;
  /** Closes the dialog from outside its actions; does nothing once it is closed. */
  close(result?: T): void;
}

/** Opens a dialog or sheet over the page on top. */
export function openPopup<T>(kind: PopupKind, options: AppDialogOptions<T> | SheetOptions): AppDialogHandle<T> {
  topRouteKey = focusedKey(rootState());
  const id = nextId++;
  let resolve!: (result: T | undefined) => void;
  const result = new Promise<T | undefined>((r) => (resolve = r));
  const context = new PopupContext(kind, (value) => {
    dialogs = dialogs.filter((d) => d.id !== id);
    emit();
    resolve(value as T | undefined);
  });
  const popup = { id, anchorKey: topRouteKey, context, kind, options } as OpenPopup;
  dialogs = [...dialogs, popup];
  emit();
  return { result, context, close: (value?: T) => context.close(value) };
}

function contentOf(content: PopupContent | undefined, context: PopupContext): ReactNode {
  return typeof content === 'function' ? content(context) : content;
}

export const AppDialog = {
  /**
   * Opens a dialog over the current page. It completes with the result the dialog was closed
   * with (undefined when closed without one, or dropped with its page).
   */
  show<T>(options: AppDialogOptions<T>): Promise<T | undefined> {
    return AppDialog.open(options).result;
  },

  /** `show`, keeping a handle with the dialog's context by which the opener can close it. */
  open<T>(options: AppDialogOptions<T>): AppDialogHandle<T> {
    return openPopup('dialog', options);
  },

  /** Whether a dialog or sheet is open (shown or hidden under a page). */
  isOpen(): boolean {
    return dialogs.length > 0;
  },

  /** Closes every dialog and sheet without a result (a test that starts over; the app's reset). */
  closeAll(): void {
    for (const d of [...dialogs]) d.context.close(undefined);
  },

  subscribe: listeners.subscribe,
};

function DialogBox({ dialog, options }: { dialog: OpenPopup; options: AppDialogOptions<unknown> }) {
  const theme = useAppTheme();
  const { context } = dialog;
  const sideBySide = options.actions.length <= 2;
  return (
    <View style={styles.box} testID={options.testID ?? 'dialog'} accessibilityRole="alert">
      <View style={styles.body}>
        <Text style={styles.title}>{options.title}</Text>
        {options.content !== undefined ? (
          contentOf(options.content, context)
        ) : options.message !== undefined ? (
          <Text style={styles.message}>{options.message}</Text>
        ) : null}
      </View>
      <View style={[styles.actions, sideBySide ? styles.actionsRow : styles.actionsColumn]}>
        {options.actions.map((action, i) => (
          <Pressable
            key={`${i}-${action.text}`}
            testID={action.testID}
            accessibilityRole="button"
            onPress={() => (action.onPress ? action.onPress(context) : context.close(action.value))}
            style={({ pressed }) => [
              styles.action,
              sideBySide ? styles.actionInRow : styles.actionInColumn,
              i > 0 && (sideBySide ? styles.actionRowDivider : styles.actionColumnDivider),
              pressed && styles.actionPressed,
            ]}
          >
            <Text style={[styles.actionText, { color: action.color ?? theme.highlight }]}>{action.text}</Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

/** Mounted once at the root, above the page stack. */
export function DialogHost() {
  const popup = useSyncExternalStore(AppDialog.subscribe, visibleDialog, visibleDialog);
  useEffect(() => {
    if (!popup || Platform.OS !== 'android') return undefined;
    // The system back key closes a sheet; it does not close a dialog: only its actions do.
    const sub = BackHandler.addEventListener('hardwareBackPress', () => {
      if (popup.kind === 'sheet') popup.context.close(undefined);
      return true;
    });
    return () => sub.remove();
  }, [popup]);
  if (!popup) return null;
  if (popup.kind === 'sheet') {
    return (
      <View style={[styles.layer, styles.sheetLayer]}>
        {/* A tap beside the sheet closes it without a result. */}
        <Pressable
          style={StyleSheet.absoluteFill}
          testID="sheet.barrier"
          onPress={() => popup.context.close(undefined)}
        />
        <View style={styles.sheet} testID={popup.options.testID ?? 'sheet'}>
          <PopupContextValue.Provider value={popup.context}>
            {contentOf(popup.options.content, popup.context)}
          </PopupContextValue.Provider>
        </View>
      </View>
    );
  }
  return (
    // The layer takes every touch beside the box, so tapping there closes nothing unless the
    // dialog asks for it.
    <View style={styles.layer} testID="dialog.barrier" onStartShouldSetResponder={() => true}>
      {popup.options.barrierDismissible ? (
        <Pressable
          style={StyleSheet.absoluteFill}
          testID="dialog.barrier.dismiss"
          onPress={() => popup.context.close(undefined)}
        />
      ) : null}
      <PopupContextValue.Provider value={popup.context}>
        {popup.options.render ? (
          popup.options.render(popup.context)
        ) : (
          <DialogBox dialog={popup} options={popup.options} />
        )}
      </PopupContextValue.Provider>
    </View>
  );
}

const hairline = StyleSheet.hairlineWidth;

const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    bottom: 0,
    backgroundColor: 'rgba(0,0,0,0.4)',
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1000,
  },
  sheetLayer: { justifyContent: 'flex-end', alignItems: 'stretch' },
  sheet: { backgroundColor: 'transparent' },
  box: { width: 270, backgroundColor: '#F8F8F8', borderRadius: 14, overflow: 'hidden' },
  body: { paddingHorizontal: 16, paddingTop: 20, paddingBottom: 18 },
  title: { fontSize: 17, fontWeight: '600', color: '#000000', textAlign: 'center' },
  message: { fontSize: 13, color: '#000000', textAlign: 'center', marginTop: 2 },
  actions: { borderTopWidth: hairline, borderTopColor: 'rgba(0,0,0,0.2)' },
  actionsRow: { flexDirection: 'row' },
  actionsColumn: { flexDirection: 'column' },
  action: { minHeight: 44, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 8 },
  actionInRow: { flex: 1 },
  actionInColumn: { alignSelf: 'stretch' },
  actionRowDivider: { borderLeftWidth: hairline, borderLeftColor: 'rgba(0,0,0,0.2)' },
  actionColumnDivider: { borderTopWidth: hairline, borderTopColor: 'rgba(0,0,0,0.2)' },
  actionPressed: { backgroundColor: 'rgba(0,0,0,0.06)' },
  actionText: { fontSize: 17 },
});
