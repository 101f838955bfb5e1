/*
 * Drives swipe cells with hand-built responder events and checks where their content comes to
 * rest. A test renders a cell, drags it through its pan handlers, runs the fake clock past the
 * closing or opening animation, then reads the horizontal offset from the rendered style. Offsets
 * are negative to the left: 0 is closed, and two actions of the default width 80 rest open at
 * -160. The clock must run between a drag and the reading, or the offset is still in motion.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Platform, StyleSheet, Text, View } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { SwipeActionList, SwipeCellScope, type SwipeAction } from './SwipeActionList';

// A drag as the responder system reports it: one touch, `steps` moves `ms` apart.
function drag(target: ReactTestInstance, dx: number, { steps = 5, ms = 100, dy = 0 } = {}) {
  const x0 = 200;
  const y0 = 100;
  let t = 1000;
  let previous = { x: x0, y: y0, t };
  const event = (x: number, y: number, active: boolean) => {
    const touch = {
      touchActive: active,
      startPageX: x0,
      startPageY: y0,
      startTimeStamp: 1000,
      currentPageX: x,
      currentPageY: y,
      currentTimeStamp: t,
      previousPageX: previous.x,
      previousPageY: previous.y,
      previousTimeStamp: previous.t,
    };
    // Moved on after the touch is built: PanResponder sums the differences between previous and
    // current positions, so a stale previous point would give a wrong `dx`.
    previous = { x, y, t };
    return {
      touchHistory: {
        numberActiveTouches: active ? 1 : 0,
        indexOfSingleActiveTouch: 0,
        mostRecentTimeStamp: t,
        touchBank: [touch],
      },
      nativeEvent: { pageX: x, pageY: y, timestamp: t, touches: [], changedTouches: [] },
    };
  };
  // Called straight on the cell: the testing library's fireEvent asks the responder whether it
  // takes the touch with no event, which a pan responder cannot answer.
  act(() => {
    // Granting directly skips the cell's test of whether a move counts as a swipe, so here even a
    // drag below its 8-point threshold would move the content.
    target.props.onResponderGrant(event(x0, y0, true));
    for (let i = 1; i <= steps; i++) {
      // The time must advance before each move, since PanResponder ignores a move whose timestamp
      // it has already handled and divides by the difference to get the velocity.
      t += ms;
      target.props.onResponderMove(event(x0 + (dx * i) / steps, y0 + (dy * i) / steps, true));
    }
    // The release adds no movement, so the velocity of the last move decides together with the
    // position: 20 points in 10 ms is 2 points per ms.
    target.props.onResponderRelease(event(x0 + dx, y0 + dy, false));
  });
}

function offsetOf(testID: string): number {
  const style = StyleSheet.flatten(screen.getByTestId(`${testID}.content`).props.style) as {
    transform: { translateX: number }[];
  };
  return style.transform[0].translateX;
}

/**
 * 400 ms is twice the cell's 200 ms animation; awaiting the result also lets pending promise
 * callbacks run.
 */
async function settle() {
  act(() => jest.advanceTimersByTime(400));
}

function Cell({ id, actions }: { id: string; actions: SwipeAction[] }) {
  return (
    <SwipeActionList testID={id} swipeKey={id} actions={actions}>
      <Text>{`content ${id}`}</Text>
    </SwipeActionList>
  );
}

const twoActions = (log: string[]): SwipeAction[] => [
  { face: <Text>删除</Text>, onTap: () => log.push('delete'), testID: 'act.delete' },
  { face: <Text>置顶</Text>, onTap: () => log.push('pin'), testID: 'act.pin' },
];

beforeEach(() => {
  jest.useFakeTimers();
  // The settle animation runs on the native driver on phones, which moves the view outside
  // React; the web's JS-driven animation shows where the content comes to rest.
  jest.replaceProperty(Platform, 'OS', 'web');
});
afterEach(() => {
  jest.useRealTimers();
  // Also puts back the replaced `Platform.OS`.
  jest.restoreAllMocks();
});

describe('SwipeActionList', () => {
  // Half of the actions is -80. The slow -100 drag opens by position, as its -0.2 points per ms
  // misses the -0.3 limit; -70 stays short of both. The flick ends at just -40 but opens by its
  // speed of -2. At -300 the content is held back to about -207 before it returns to -160, and a
  // drag of 60 to the right shows 20, then closes.
  it.each([
    ['past half of the actions, slowly', -100, 5, 100, -160],
    ['past the actions', -300, 5, 100, -160],
    ['short of half, slowly', -70, 5, 100, 0],
    ['a short fast flick to the left', -40, 2, 10, -160],
    ['to the right', 60, 5, 100, 0],
  ])('a drag %s (by %d in %d moves %d ms apart) settles at %d', async (_name, dx, steps, ms, settled) => {
    render(<Cell id="a" actions={twoActions([])} />);
    drag(screen.getByTestId('a'), dx, { steps, ms });
    await settle();
    expect(offsetOf('a')).toBe(settled);
  });

  it('closed, the actions lie beyond the right edge; open, a tap runs the action and closes the cell', async () => {
    const log: string[] = [];
    render(<Cell id="a" actions={twoActions(log)} />);
    const actionsAt = () =>
      (StyleSheet.flatten(screen.getByTestId('a.actions').props.style) as { transform: { translateX: number }[] })
        .transform[0].translateX;
    // The actions' shift is the content offset plus their total width: 0 + 160 closed, -160 + 160
    // open.
    expect(actionsAt()).toBe(160);
    drag(screen.getByTestId('a'), -120);
    await settle();
    expect(actionsAt()).toBe(0);
    // The first action sits at the right edge.
    const faces = screen
      .getByTestId('a.actions')
      .findAll((n) => typeof n.type === 'string' && (n.props.testID === 'act.delete' || n.props.testID === 'act.pin'));
    // The cell lays the actions out reversed in a row, so tree order is left to right. The string
    // type check keeps host nodes alone; otherwise one button would be found several times.
    expect(faces.map((n) => n.props.testID)).toEqual(['act.pin', 'act.delete']);
    fireEvent.press(screen.getByTestId('act.pin'));
    await settle();
    expect([log, offsetOf('a')]).toEqual([['pin'], 0]);
  });

  it('a tap on the open content closes the cell without reaching the content', async () => {
    const pressed = jest.fn();
    render(
      <SwipeActionList testID="a" actions={twoActions([])}>
        <Text onPress={pressed}>content</Text>
      </SwipeActionList>,
    );
    drag(screen.getByTestId('a'), -120);
    await settle();
    // The closer is rendered only while the cell is open, so finding it already shows that the
    // drag opened the cell.
    fireEvent.press(screen.getByTestId('a.closer'));
    await settle();
    expect([offsetOf('a'), pressed]).toEqual([
      0,
      expect.objectContaining({ mock: expect.objectContaining({ calls: [] }) }),
    ]);
  });

  // Without a scope both cells use the shared app group, and the grant of b's drag is what closes
  // a.
  it('one cell is open at a time: dragging another closes the open one', async () => {
    render(
      <View>
        <Cell id="a" actions={twoActions([])} />
        <Cell id="b" actions={twoActions([])} />
      </View>,
    );
    drag(screen.getByTestId('a'), -120);
    await settle();
    drag(screen.getByTestId('b'), -120);
    await settle();
    expect([offsetOf('a'), offsetOf('b')]).toEqual([0, -160]);
  });

  it('inside a scope, a touch that starts outside the open cell closes it and goes on', async () => {
    const outside = jest.fn();
    render(
      <SwipeCellScope testID="scope">
        <Text testID="outside" onPress={outside}>
          elsewhere
        </Text>
        <Cell id="a" actions={twoActions([])} />
      </SwipeCellScope>,
    );
    drag(screen.getByTestId('a'), -120);
    await settle();
    let started: unknown;
    // The capture handler is called by hand because a fired press does not pass through it. Its
    // `false` leaves the touch to the text, whose press then counts once.
    act(() => {
      started = screen
        .getByTestId('scope')
        .props.onStartShouldSetResponderCapture({ nativeEvent: { pageX: 10, pageY: 500 } });
    });
    fireEvent.press(screen.getByTestId('outside'));
    await settle();
    expect([started, offsetOf('a'), outside.mock.calls.length]).toEqual([false, 0, 1]);
  });

  it('a cell given another item closes at once', async () => {
    const actions = twoActions([]);
    const { rerender } = render(
      <SwipeActionList testID="a" swipeKey="1" actions={actions}>
        <Text>one</Text>
      </SwipeActionList>,
    );
    drag(screen.getByTestId('a'), -120);
    await settle();
    rerender(
      <SwipeActionList testID="a" swipeKey="2" actions={actions}>
        <Text>two</Text>
      </SwipeActionList>,
    );
    // Read without `settle()` on purpose: a changed key resets the offset with no animation, while
    // an animated close would still show the cell open here.
    expect(offsetOf('a')).toBe(0);
  });

  it('an action that fails is not awaited and breaks nothing', async () => {
    render(
      <Cell
        id="a"
        actions={[{ face: <Text>x</Text>, onTap: () => Promise.reject(new Error('no')), testID: 'act.fail' }]}
      />,
    );
    // One action is 80 wide, so -60 passes the half at -40 and the cell rests at -80. The tap
    // starts closing before it runs the action, and the rejection is caught and logged.
    drag(screen.getByTestId('a'), -60);
    await settle();
    expect(offsetOf('a')).toBe(-80);
    fireEvent.press(screen.getByTestId('act.fail'));
    await settle();
    expect(offsetOf('a')).toBe(0);
  });
});
