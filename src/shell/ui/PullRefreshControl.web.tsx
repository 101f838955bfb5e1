// The pull gesture of a refresh list in the web build, where React Native Web's refresh control
// is a plain view. A drag downwards (touch or mouse) that starts while the list stands at its
// top pulls the list down, the pull-down area coming into view above it at half the drag's
// distance, as on phones; released once the whole area is in view, the list refreshes, else it
// springs back. The scroll view hands itself in as the child.
import { useLayoutEffect, useState } from 'react';
import { Animated, PanResponder, StyleSheet, View, type PanResponderInstance } from 'react-native';

import type { PullRefreshControlProps } from './PullRefreshControlTypes';

export type { PullRefreshControlProps } from './PullRefreshControlTypes';

/** How far the list moves for the drag's distance. */
const PULL_RATIO = 0.5;
const SPRING_BACK_MS = 200;

type GestureProps = Pick<PullRefreshControlProps, 'refreshing' | 'onRefresh' | 'atTop' | 'headerHeight'> & {
  /** Whether the pull-down area is drawn: only from a pull's start until the list is back. */
  setPulling: (pulling: boolean) => void;
};

/** A mouse pull drags across the rows' text: what it selected on the way is no selection. */
function dropSelection(): void {
  globalThis.getSelection?.()?.removeAllRanges();
}

/** The pull of one list: it reads the props of the latest render. */
class PullGesture {
  readonly offset = new Animated.Value(0);
  readonly responder: PanResponderInstance;
  private props: GestureProps;

  constructor(props: GestureProps) {
    this.props = props;
    const pulled = (dy: number) => Math.max(0, dy * PULL_RATIO);
    this.responder = PanResponder.create({
      // Taken from the rows (a press on a row that turns into a pull is no press), before
      // the list would scroll.
      onMoveShouldSetPanResponderCapture: (_e, g) =>
        !this.props.refreshing && this.props.atTop() && g.dy > 8 && g.dy > Math.abs(g.dx) * 1.5,
      onPanResponderTerminationRequest: () => false,
      onPanResponderGrant: () => {
        dropSelection();
        this.props.setPulling(true);
      },
      onPanResponderMove: (_e, g) => {
        dropSelection();
        this.offset.setValue(pulled(g.dy));
      },
      onPanResponderRelease: (_e, g) => {
        if (pulled(g.dy) >= this.props.headerHeight && !this.props.refreshing) {
          // The list's own header takes the area's place while it refreshes.
          this.offset.setValue(0);
          this.props.setPulling(false);
          this.props.onRefresh();
        } else this.springBack();
      },
      onPanResponderTerminate: () => this.springBack(),
    });
  }

  update(props: GestureProps): void {
    this.props = props;
  }

  private springBack(): void {
    Animated.timing(this.offset, { toValue: 0, duration: SPRING_BACK_MS, useNativeDriver: false }).start(
      ({ finished }) => finished && this.props.setPulling(false),
    );
  }
}

export function PullRefreshControl({
  refreshing,
  onRefresh,
  atTop,
  header,
  headerHeight,
  children,
}: PullRefreshControlProps) {
  const [pulling, setPulling] = useState(false);
  const [gesture] = useState(() => new PullGesture({ refreshing, onRefresh, atTop, headerHeight, setPulling }));
  useLayoutEffect(() => {
    gesture.update({ refreshing, onRefresh, atTop, headerHeight, setPulling });
  }, [gesture, refreshing, onRefresh, atTop, headerHeight]);
  const offset = gesture.offset;
  return (
    <View style={styles.frame} {...gesture.responder.panHandlers}>
      {pulling ? (
        <Animated.View
          style={[
            styles.area,
            { height: headerHeight, transform: [{ translateY: Animated.subtract(offset, headerHeight) }] },
          ]}
          testID="refreshList.pullArea"
        >
          {header}
        </Animated.View>
      ) : null}
      <Animated.View style={[styles.content, { transform: [{ translateY: offset }] }]}>{children}</Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, overflow: 'hidden' },
  area: { position: 'absolute', top: 0, left: 0, right: 0 },
  content: { flex: 1 },
});
