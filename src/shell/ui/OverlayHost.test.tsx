/*
 * Checks the toast and the loading overlay by driving `ToastUtil` and `LoadingUtil` and looking at
 * what a mounted `OverlayHost` draws. Both utilities keep their state outside React, so calls that
 * change it while a host is mounted are wrapped in `act`. Fake timers let the tests stop in the
 * middle of a fade or a toast's lifetime.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { OverlayHost } from './OverlayHost';
import { LOADING_FADE_MS, LoadingUtil } from '../feedback/LoadingUtil';
import { TOAST_DURATION_MS, ToastUtil } from '../feedback/ToastUtil';

describe('toasts and the loading overlay', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    // The loading state outlives a test, so a hide is requested and pending timers are run while
    // the clock is still fake.
    act(() => {
      void LoadingUtil.hide();
      jest.runOnlyPendingTimers();
    });
    jest.useRealTimers();
  });

  it.each([
    ['show', 'center'],
    ['showAtBottom', 'bottom'],
  ] as const)('%s puts the message at the %s and takes it away after a short while', (method, position) => {
    render(<OverlayHost />);
    act(() => ToastUtil[method]('复制成功'));
    expect(screen.getByTestId(`toast.${position}`)).toHaveTextContent('复制成功');
    act(() => jest.advanceTimersByTime(TOAST_DURATION_MS));
    expect(screen.queryByText('复制成功')).toBeNull();
  });

  it('a new toast replaces the one showing', () => {
    render(<OverlayHost />);
    act(() => ToastUtil.show('first'));
    act(() => jest.advanceTimersByTime(TOAST_DURATION_MS - 100));
    act(() => ToastUtil.show('second'));
    // This is 400 ms past the time the first toast was due to end, so a timer left over from it
    // would have removed the second.
    act(() => jest.advanceTimersByTime(500));
    expect(screen.queryByText('first')).toBeNull();
    expect(screen.getByText('second')).toBeTruthy();
  });

  it('hide fades the overlay out and completes when it is gone; the first hide of two overlapping actions removes it', async () => {
    render(<OverlayHost />);
    act(() => LoadingUtil.show());
    act(() => LoadingUtil.showWithMask('black'));
    expect(LoadingUtil.mask()).toBe('black');

    let hidden = false;
    act(() => {
      void LoadingUtil.hide().then(() => (hidden = true));
    });
    // Fading: still drawn, on its way out.
    expect(screen.getByTestId('loading.overlay')).toBeTruthy();
    await act(async () => {
      jest.advanceTimersByTime(LOADING_FADE_MS / 2);
    });
    // The style is an array with the animated opacity in its last entry; flattening merges it into
    // one object.
    const halfway = StyleSheet.flatten(screen.getByTestId('loading.overlay').props.style).opacity as number;
    expect([hidden, halfway > 0 && halfway < 1]).toEqual([false, true]);
    await act(async () => {
      jest.advanceTimersByTime(LOADING_FADE_MS);
    });
    expect([hidden, screen.queryByTestId('loading.overlay')]).toEqual([true, null]);
    // The second action's hide finds nothing to hide.
    await expect(LoadingUtil.hide()).resolves.toBeUndefined();
  });

  it('a show during the fade keeps the overlay; the earlier hide completes with the hide that removes it', async () => {
    render(<OverlayHost />);
    act(() => LoadingUtil.show());
    let first = false;
    act(() => {
      void LoadingUtil.hide().then(() => (first = true));
    });
    await act(async () => {
      jest.advanceTimersByTime(LOADING_FADE_MS / 2);
    });
    act(() => LoadingUtil.show());
    await act(async () => {
      jest.advanceTimersByTime(LOADING_FADE_MS * 2);
    });
    const opacity = StyleSheet.flatten(screen.getByTestId('loading.overlay').props.style).opacity;
    // Twice the fade time has passed, so a fade that had not been stopped would have removed the
    // overlay and completed the first hide.
    expect([first, opacity]).toEqual([false, 1]);
    let second = false;
    act(() => {
      void LoadingUtil.hide().then(() => (second = true));
    });
    await act(async () => {
      jest.advanceTimersByTime(LOADING_FADE_MS * 2);
    });
    // One removal settles both promises, the one left from the interrupted hide included.
    expect([first, second, screen.queryByTestId('loading.overlay')]).toEqual([true, true, null]);
  });

  it('without a host nothing is drawn, so hide completes at once', async () => {
    // With no host there is no animation to report its end, so a hide that waited for one would
    // never complete.
    LoadingUtil.show();
    await expect(LoadingUtil.hide()).resolves.toBeUndefined();
    expect(LoadingUtil.isShowing()).toBe(false);
  });
});
