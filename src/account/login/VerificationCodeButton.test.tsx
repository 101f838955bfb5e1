/*
 * Checks the check-code button's countdown through what it shows and through the number of live
 * timers. Fake timers let a minute pass at once, and the send callback's answer decides whether
 * counting starts. Counting timers as well as reading the label catches an interval that keeps
 * running unseen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { VerificationCodeButton } from './VerificationCodeButton';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const label = () => screen.getByTestId('login.phone.sendCode');
/**
 * A tick sets state, so it has to run inside act for the new label to be rendered before the next
 * check.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe('VerificationCodeButton', () => {
  it('counts 60 seconds down after an accepted send, then is idle again and stops ticking', () => {
    const onSend = jest.fn(() => true);
    render(<VerificationCodeButton onSend={onSend} />);
    expect(screen.getByText('获取验证码')).toBeTruthy();

    fireEvent.press(label());
    expect(screen.getByText('重新发送60')).toBeTruthy();
    advance(1000);
    expect(screen.getByText('重新发送59')).toBeTruthy();

    fireEvent.press(label()); // not tappable while counting
    expect(onSend).toHaveBeenCalledTimes(1);

    // One second has already passed, so 59 more bring the count from 59 to 0 and the idle label
    // back, while the interval itself is still alive.
    advance(59000);
    expect(screen.getByText('获取验证码')).toBeTruthy();
    advance(1000); // the tick after the last one ends the timer
    expect(jest.getTimerCount()).toBe(0);

    // A second full start shows that the count went back to zero, since a tap is ignored at any
    // other value.
    fireEvent.press(label());
    expect(screen.getByText('重新发送60')).toBeTruthy();
    advance(1000);
    expect(screen.getByText('重新发送59')).toBeTruthy();
  });

  it('a refused send leaves it idle and tappable', () => {
    const onSend = jest.fn(() => false);
    render(<VerificationCodeButton onSend={onSend} />);
    fireEvent.press(label());
    advance(3000);
    expect(screen.getByText('获取验证码')).toBeTruthy();
    expect(jest.getTimerCount()).toBe(0);
    fireEvent.press(label());
    expect(onSend).toHaveBeenCalledTimes(2);
  });

  it('leaving the page while counting stops the timer', () => {
    const { unmount } = render(<VerificationCodeButton onSend={() => true} />);
    fireEvent.press(label());
    expect(jest.getTimerCount()).toBe(1);
    unmount();
    expect(jest.getTimerCount()).toBe(0);
  });
});
