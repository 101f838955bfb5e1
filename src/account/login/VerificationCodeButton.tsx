// The check-code button: counts 60 seconds down after a send that was accepted.
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { useAppTheme } from '../../shell/theme/AppTheme';

export const COUNTDOWN_SECONDS = 60;

export interface VerificationCodeButtonProps {
  /** true when a code is on its way: only then does the button count down. */
  onSend: () => boolean;
}

export function VerificationCodeButton({ onSend }: VerificationCodeButtonProps) {
  const theme = useAppTheme();
  const [secondsLeft, setSecondsLeft] = useState(0);
  // The count lives in a ref so the timer never reads a stale render's value.
  const left = useRef(0);
  const timer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);

  const stop = () => {
    if (timer.current !== undefined) clearInterval(timer.current);
    timer.current = undefined;
  };
  useEffect(() => stop, []);

  const tap = () => {
    if (left.current !== 0) return;
    if (onSend() !== true) return;
    left.current = COUNTDOWN_SECONDS;
    setSecondsLeft(left.current);
    stop();
    timer.current = setInterval(() => {
      if (left.current < 1) {
        stop();
        return;
      }
      left.current -= 1;
      setSecondsLeft(left.current);
    }, 1000);
  };

  const idle = secondsLeft === 0;
  return (
    <Pressable
      testID="login.phone.sendCode"
      accessibilityRole="button"
      accessibilityState={{ disabled: !idle }}
      disabled={!idle}
      onPress={tap}
      style={styles.button}
    >
      <Text style={[styles.text, { color: idle ? theme.highlight : '#C4C4C4' }]}>
        {idle ? '获取验证码' : `重新发送${secondsLeft}`}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { height: 44, paddingHorizontal: 20, justifyContent: 'center' },
  text: { fontSize: 14 },
});
