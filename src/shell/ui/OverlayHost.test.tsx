import { act, render, screen } from '@testing-library/react-native';

import { OverlayHost } from './OverlayHost';
import { LOADING_FADE_MS, LoadingUtil } from '../feedback/LoadingUtil';
import { TOAST_DURATION_MS, ToastUtil } from '../feedback/ToastUtil';

describe('toasts and the loading overlay', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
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
    act(() => jest.advanceTimersByTime(500));
    expect(screen.queryByText('first')).toBeNull();
    expect(screen.getByText('second')).toBeTruthy();
  });

  it('hide completes after the fade-out; the first hide of two overlapping actions removes it', async () => {
    render(<OverlayHost />);
    act(() => LoadingUtil.show());
    act(() => LoadingUtil.showWithMask('black'));
    expect(screen.getByTestId('loading.overlay')).toBeTruthy();
    expect(LoadingUtil.mask()).toBe('black');

    let hidden = false;
    act(() => {
      void LoadingUtil.hide().then(() => (hidden = true));
    });
    expect(screen.queryByTestId('loading.overlay')).toBeNull();
    await act(async () => {
      jest.advanceTimersByTime(LOADING_FADE_MS - 1);
    });
    expect(hidden).toBe(false);
    await act(async () => {
      jest.advanceTimersByTime(1);
    });
    expect(hidden).toBe(true);
    // The second action's hide finds nothing to hide.
    await expect(LoadingUtil.hide()).resolves.toBeUndefined();
  });
});
