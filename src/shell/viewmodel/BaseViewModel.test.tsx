/*
 * Checks the life of a view model twice over: driven by hand, then through `useViewModel` in a
 * rendered page. A small counter model records its starts, logout events and bumps, and both
 * suites read those counts. Logout events go through the app's real event bus, which the tests
 * share, so subscriptions are compared before and after and not against a fixed number.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StrictMode } from 'react';
import { Pressable, Text } from 'react-native';

import { AppGlobals } from '../AppGlobals';
import { BaseViewModel } from './BaseViewModel';
import { useViewModel } from './useViewModel';
import { LogoutEvent } from '../events/AppEvents';

class CounterModel extends BaseViewModel {
  /**
   * Holds each instance constructed, even one that is never started, so it is emptied before each
   * test.
   */
  static made: CounterModel[] = [];
  starts = 0;
  logouts = 0;
  count = 0;

  constructor() {
    super();
    CounterModel.made.push(this);
  }

  protected override init(): void {
    this.starts++;
    this.listen(LogoutEvent, () => {
      this.logouts++;
      this.notifySafely();
    });
    this.loaded = true;
  }

  bump(): void {
    this.count++;
    this.notifySafely();
  }
}

/**
 * Reads the bus's private map through a cast, so it depends on that field's name and shape; an
 * event with no entry counts as 0.
 */
const listenerCount = () =>
  (AppGlobals.eventBus as unknown as { listeners: Map<unknown, Set<unknown>> }).listeners.get(LogoutEvent)?.size ?? 0;

function CounterPage() {
  const model = useViewModel(() => new CounterModel());
  return (
    <Pressable testID="bump" onPress={() => model.bump()}>
      <Text testID="count">{`${model.count}/${model.logouts}`}</Text>
    </Pressable>
  );
}

describe('BaseViewModel', () => {
  beforeEach(() => {
    CounterModel.made = [];
  });

  it('starts once, however often it is asked to', async () => {
    const model = new CounterModel();
    await Promise.all([model.start(), model.start()]);
    expect(model.starts).toBe(1);
  });

  it('ends its event subscriptions and its notifications when disposed', async () => {
    const model = new CounterModel();
    await model.start();
    let notified = 0;
    model.subscribe(() => notified++);
    // Taken after `start`, so it includes this model's own subscription; hence `before - 1` at the
    // end.
    const before = listenerCount();
    AppGlobals.eventBus.fire(new LogoutEvent());
    model.dispose();
    AppGlobals.eventBus.fire(new LogoutEvent());
    model.bump();
    expect([model.logouts, notified, listenerCount()]).toEqual([1, 1, before - 1]);
  });
});

describe('useViewModel', () => {
  beforeEach(() => {
    CounterModel.made = [];
  });

  it('makes and starts one model under StrictMode, re-renders on change and disposes on unmount', async () => {
    const view = render(
      <StrictMode>
        <CounterPage />
      </StrictMode>,
    );
    await act(async () => undefined);
    // StrictMode may run the factory more than once, so the number started is checked, not the
    // number made.
    const started = CounterModel.made.filter((m) => m.starts > 0);
    expect(started).toHaveLength(1);
    const model = started[0];

    fireEvent.press(screen.getByTestId('bump'));
    act(() => AppGlobals.eventBus.fire(new LogoutEvent()));
    expect(screen.getByTestId('count')).toHaveTextContent('1/1');
    expect(model.disposed).toBe(false);

    view.unmount();
    // Flushes pending work first, so a disposal that is put off past the unmount still counts.
    await act(async () => undefined);
    expect(model.disposed).toBe(true);
  });
});
