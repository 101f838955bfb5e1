// A swipe-to-reveal cell: dragging the content to the left reveals its actions on the right.
// Built on React Native's own PanResponder and Animated (the web build holds them already; a
// gesture library's web code would cost the bundle more than this whole control).
//
// One cell of a group is open at a time: opening one (or starting to drag it) closes the others.
// Inside a `SwipeCellScope`, a touch that starts anywhere outside the open cell closes it; a tap on
// the open cell's content closes it too, without reaching the content. Tapping an action runs it
// (not awaited) and closes the cell.
import {
  createContext,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type ReactNode,
  type RefObject,
} from 'react';
import {
  Animated,
  Easing,
  PanResponder,
  Platform,
  Pressable,
  StyleSheet,
  View,
  type GestureResponderEvent,
  type PanResponderGestureState,
  type PanResponderInstance,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { Log } from '../log/Log';

export interface SwipeAction {
  /** What the action shows; it is centred in the action's width. */
  face: ReactNode;
  onTap: () => unknown;
  testID?: string;
}

type Frame = { x: number; y: number; width: number; height: number };

/** What the group knows of a cell. */
interface SwipeCellHandle {
  close(animated?: boolean): void;
  /** Whether a point of the window lies on the cell. */
  contains(pageX: number, pageY: number): boolean;
}

/** The cells of which one at a time may be open. */
export class SwipeCellGroup {
  private openCell: SwipeCellHandle | undefined;

  /** A cell opens or starts to move: any other open cell closes. */
  activate(cell: SwipeCellHandle): void {
    if (this.openCell && this.openCell !== cell) this.openCell.close();
    this.openCell = cell;
  }

  settled(cell: SwipeCellHandle, open: boolean): void {
    if (open) this.openCell = cell;
    else if (this.openCell === cell) this.openCell = undefined;
  }

  /** A touch started at this point of the window: the open cell closes unless the touch is on it. */
  touchStarted(pageX: number, pageY: number): void {
    const cell = this.openCell;
    if (cell && !cell.contains(pageX, pageY)) {
      this.openCell = undefined;
      cell.close();
    }
  }

  closeAll(): void {
    const cell = this.openCell;
    this.openCell = undefined;
    cell?.close();
  }
}

const SwipeGroupContext = createContext<SwipeCellGroup | undefined>(undefined);
/** Cells outside any scope share one group (one open at a time), without closing on outside touches. */
const appGroup = new SwipeCellGroup();

/**
 * The area in which a touch outside the open cell closes it: wrap the list (or the page) in it.
 * The touch itself goes on to what it started on.
 */
export function SwipeCellScope({
  children,
  style,
  testID,
}: {
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  const [group] = useState(() => new SwipeCellGroup());
  useEffect(() => () => group.closeAll(), [group]);
  return (
    <SwipeGroupContext.Provider value={group}>
      <View
        style={style}
        testID={testID}
        onStartShouldSetResponderCapture={(e: GestureResponderEvent) => {
          group.touchStarted(e.nativeEvent.pageX, e.nativeEvent.pageY);
          return false;
        }}
      >
        {children}
      </View>
    </SwipeGroupContext.Provider>
  );
}

export const SWIPE_ACTION_WIDTH = 80;
const SETTLE_MS = 200;
/** A horizontal move this far (and clearly more across than down) makes the drag a swipe. */
const SWIPE_SLOP = 8;
/** A release this fast to the left opens the cell wherever it is. */
const OPEN_VELOCITY = 0.3;

export interface SwipeActionListProps {
  /** The actions in order: the first sits at the right edge, the next to its left. */
  actions: readonly SwipeAction[];
  /** Identifies the cell's item: a new key closes the cell at once. */
  swipeKey?: string;
  actionWidth?: number;
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The state of one cell outside React: its offset, where it is, and its gestures. */
class SwipeCellController implements SwipeCellHandle {
  readonly offset = new Animated.Value(0);
  readonly responder: PanResponderInstance;
  private total = 0;
  private group: SwipeCellGroup = appGroup;
  private root: RefObject<View | null> | undefined;
  private mounted = false;
  private key: string | undefined;
  private position = 0;
  private dragStart = 0;
  private frame: Frame | undefined;

  constructor(private readonly showOpen: (open: boolean) => void) {
    const isSwipe = (_e: GestureResponderEvent, g: PanResponderGestureState) =>
      this.total > 0 && Math.abs(g.dx) > SWIPE_SLOP && Math.abs(g.dx) > Math.abs(g.dy) * 1.5;
    this.responder = PanResponder.create({
      // Moves are taken in the capture phase, so a drag that starts on a button inside the
      // content still swipes.
      onMoveShouldSetPanResponderCapture: isSwipe,
      onMoveShouldSetPanResponder: isSwipe,
      onPanResponderGrant: () => {
        this.offset.stopAnimation();
        this.dragStart = this.position;
        this.group.activate(this);
      },
      onPanResponderMove: (_e, g) => {
        const raw = this.dragStart + g.dx;
        // Past either end the content follows at a third of the finger's pace.
        const x = raw > 0 ? raw / 3 : raw < -this.total ? -this.total + (raw + this.total) / 3 : raw;
        this.position = x;
        this.offset.setValue(x);
      },
      onPanResponderRelease: (_e, g) => {
        this.settle(g.vx < -OPEN_VELOCITY || (g.vx <= OPEN_VELOCITY && this.position < -this.total / 2));
      },
      onPanResponderTerminate: () => this.settle(this.position < -this.total / 2),
      onPanResponderTerminationRequest: () => false,
    });
  }

  /** What the latest render says. */
  update(total: number, group: SwipeCellGroup, root: RefObject<View | null>): void {
    this.total = total;
    this.group = group;
    this.root = root;
  }

  attach(): void {
    this.mounted = true;
  }

  detach(): void {
    this.mounted = false;
    this.group.settled(this, false);
  }

  /** A cell that shows another item starts closed. */
  showKey(key: string | undefined): void {
    if (key !== this.key && this.mounted) this.settle(false, false);
    this.key = key;
  }

  measure = (): void => {
    this.root?.current?.measureInWindow((x, y, width, height) => {
      this.frame = { x, y, width, height };
    });
  };

  contains(pageX: number, pageY: number): boolean {
    const f = this.frame;
    return f !== undefined && pageX >= f.x && pageX <= f.x + f.width && pageY >= f.y && pageY <= f.y + f.height;
  }

  close(animated = true): void {
    this.settle(false, animated);
  }

  settle(open: boolean, animated = true): void {
    const target = open ? -this.total : 0;
    this.group.settled(this, open);
    if (open) this.measure();
    if (this.mounted) this.showOpen(open);
    this.offset.stopAnimation();
    this.position = target;
    if (!animated) this.offset.setValue(target);
    else
      Animated.timing(this.offset, {
        toValue: target,
        duration: SETTLE_MS,
        easing: Easing.out(Easing.cubic),
        useNativeDriver: Platform.OS !== 'web',
      }).start();
  }

  /** Runs an action (not awaited) and closes the cell. */
  tap(action: SwipeAction): void {
    this.settle(false);
    try {
      const result = action.onTap();
      if (result instanceof Promise) result.catch((e: unknown) => Log.error('swipe action failed:', e));
    } catch (e) {
      Log.error('swipe action failed:', e);
    }
  }
}

export function SwipeActionList({
  actions,
  swipeKey,
  actionWidth = SWIPE_ACTION_WIDTH,
  children,
  style,
  testID = 'swipeCell',
}: SwipeActionListProps) {
  const group = useContext(SwipeGroupContext) ?? appGroup;
  const total = actionWidth * actions.length;
  const [open, setOpen] = useState(false);
  const [cell] = useState(() => new SwipeCellController(setOpen));
  const root = useRef<View>(null);

  useLayoutEffect(() => {
    cell.update(total, group, root);
  }, [cell, total, group]);
  useLayoutEffect(() => {
    cell.showKey(swipeKey);
  }, [cell, swipeKey]);
  useEffect(() => {
    cell.attach();
    return () => cell.detach();
  }, [cell]);

  const offset = cell.offset;
  const panHandlers = cell.responder.panHandlers;
  return (
    <View
      ref={root}
      style={[styles.cell, style]}
      testID={testID}
      onLayout={() => open && cell.measure()}
      {...panHandlers}
    >
      <Animated.View style={[styles.content, { transform: [{ translateX: offset }] }]} testID={`${testID}.content`}>
        {children}
        {open && (
          <Pressable
            style={StyleSheet.absoluteFill}
            testID={`${testID}.closer`}
            accessibilityLabel="收起"
            onPress={() => cell.settle(false)}
          />
        )}
      </Animated.View>
      <Animated.View
        testID={`${testID}.actions`}
        // Closed, the actions lie beyond the right edge, clipped by the cell: no touch reaches them.
        style={[styles.actions, { width: total, transform: [{ translateX: Animated.add(offset, total) }] }]}
      >
        {[...actions].reverse().map((action, i) => (
          <Pressable
            key={i}
            style={[styles.action, { width: actionWidth }]}
            testID={action.testID}
            accessibilityRole="button"
            onPress={() => cell.tap(action)}
          >
            {action.face}
          </Pressable>
        ))}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  cell: { overflow: 'hidden' },
  content: { flex: 1 },
  actions: { position: 'absolute', top: 0, bottom: 0, right: 0, flexDirection: 'row' },
  action: { height: '100%', alignItems: 'center', justifyContent: 'center', backgroundColor: 'transparent' },
});
