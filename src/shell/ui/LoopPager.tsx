// A horizontal pager that shows one page at a time and wraps around at both ends: swiping past
// the last page continues with the first, and before the first with the last. Only three pages
// are ever drawn (the previous, the current and the next), so wrapping needs no copies of the
// list, and one page wraps onto itself. Built on PanResponder and Animated: the gesture and
// animation libraries cost the web bundle far more than this needs.
import { useLayoutEffect, useState, type ReactNode } from 'react';
import { Animated, PanResponder, Platform, StyleSheet, View, type PanResponderInstance } from 'react-native';

/** The page `index` lands on in a list of `count` pages, wrapping at both ends. */
export function wrapIndex(index: number, count: number): number {
  if (count <= 0) return 0;
  return ((index % count) + count) % count;
}

export interface LoopPagerProps {
  count: number;
  width: number;
  height: number;
  initialIndex?: number;
  renderPage: (index: number) => ReactNode;
  /** Called with the new page's index after every page change. */
  onChanged?: (index: number) => void;
  /** A tap on the pages (a press that does not move); the pager then takes every touch. */
  onTap?: () => void;
  testID?: string;
}

const SETTLE_MS = 250;
const useNative = Platform.OS !== 'web';

interface PagerProps {
  index: number;
  count: number;
  width: number;
  onChanged?: (index: number) => void;
  onTap?: () => void;
  setIndex: (index: number) => void;
}

/** The swipe of one pager: it reads the props of the latest render. */
class PagerGesture {
  readonly offset = new Animated.Value(0);
  readonly responder: PanResponderInstance;
  private props: PagerProps;
  /** The page change whose settling animation runs; a new touch completes it at once. */
  private pending: -1 | 0 | 1 = 0;

  constructor(props: PagerProps) {
    this.props = props;
    this.responder = PanResponder.create({
      onStartShouldSetPanResponder: () => this.props.onTap !== undefined,
      onMoveShouldSetPanResponder: (_e, g) =>
        this.props.count > 0 && Math.abs(g.dx) > 8 && Math.abs(g.dx) > Math.abs(g.dy),
      onPanResponderTerminationRequest: () => false,
      onPanResponderGrant: () => {
        const direction = this.pending;
        if (direction === 0) return;
        this.pending = 0;
        this.offset.stopAnimation();
        this.turn(direction);
      },
      onPanResponderMove: (_e, g) => this.offset.setValue(g.dx),
      onPanResponderRelease: (_e, g) => {
        const threshold = this.props.width / 5;
        if (Math.abs(g.dx) < 8 && Math.abs(g.dy) < 8) {
          this.settle(0);
          this.props.onTap?.();
        } else if (g.dx < -threshold || g.vx < -0.3) this.settle(1);
        else if (g.dx > threshold || g.vx > 0.3) this.settle(-1);
        else this.settle(0);
      },
      onPanResponderTerminate: () => this.settle(0),
    });
  }

  update(props: PagerProps): void {
    this.props = props;
  }

  private settle(direction: -1 | 0 | 1): void {
    const toValue = -direction * this.props.width;
    this.pending = direction;
    Animated.timing(this.offset, { toValue, duration: SETTLE_MS, useNativeDriver: useNative }).start(({ finished }) => {
      if (!finished || direction === 0 || this.pending !== direction) return;
      this.pending = 0;
      this.turn(direction);
    });
  }

  private turn(direction: -1 | 1): void {
    const next = wrapIndex(this.props.index + direction, this.props.count);
    this.props = { ...this.props, index: next };
    this.props.setIndex(next);
    this.props.onChanged?.(next);
  }
}

export function LoopPager({
  count,
  width,
  height,
  initialIndex = 0,
  renderPage,
  onChanged,
  onTap,
  testID,
}: LoopPagerProps) {
  const [index, setIndex] = useState(() => wrapIndex(initialIndex, count));
  const [gesture] = useState(() => new PagerGesture({ index, count, width, onChanged, onTap, setIndex }));
  useLayoutEffect(() => {
    gesture.update({ index, count, width, onChanged, onTap, setIndex });
  }, [gesture, index, count, width, onChanged, onTap]);
  // The new current page is drawn where the old one was: only now does the track go back to 0.
  useLayoutEffect(() => {
    gesture.offset.setValue(0);
  }, [index, gesture]);
  const offset = gesture.offset;
  const responder = gesture.responder;

  if (count <= 0) return <View style={{ width, height }} testID={testID} />;
  const slots: [number, number][] = [
    [-1, wrapIndex(index - 1, count)],
    [0, index],
    [1, wrapIndex(index + 1, count)],
  ];
  return (
    <View style={[styles.clip, { width, height }]} testID={testID} {...responder.panHandlers}>
      <Animated.View style={[StyleSheet.absoluteFill, { transform: [{ translateX: offset }] }]}>
        {slots.map(([slot, page]) => (
          <View
            key={slot}
            style={[styles.page, { width, height, left: slot * width }]}
            // Only the current page is read out and found by tests.
            importantForAccessibility={slot === 0 ? 'auto' : 'no-hide-descendants'}
            aria-hidden={slot !== 0}
            testID={slot === 0 ? `${testID ?? 'pager'}.current` : undefined}
          >
            {renderPage(page)}
          </View>
        ))}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
  page: { position: 'absolute', top: 0 },
});
