import { useEffect, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import { Tappable } from '@/ui/widgets/tappable';
import { colors } from '@/app/theme';
import { AppText } from './app_text';
import { TouchArea } from '@/ui/widgets/touch_area';

export interface CountDownProps {
  seconds?: number;
  /** Presses once on the next turn of the event loop, so the first code is sent when the page opens. */
  autoStart?: boolean;
  /** Sends the code; only true starts the countdown. */
  onTap: () => Promise<boolean>;
  readyText?: string;
  countingText?: string;
}

/** A resend button that stays disabled while a code is being sent and for `seconds` after. */
export function CountDown({
  seconds = 60,
  autoStart = true,
  onTap,
  readyText = '再次发送验证码',
  countingText = '再次发送',
}: CountDownProps) {
  const [ready, setReady] = useState(true);
  const [left, setLeft] = useState(seconds);
  const readyRef = useRef(true);
  const alive = useRef(true);
  const timer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);
  const latest = useRef({ onTap, seconds });
  latest.current = { onTap, seconds };

  const becomeReady = () => {
    readyRef.current = true;
    setReady(true);
  };

  const startCounting = () => {
    let remaining = latest.current.seconds;
    setLeft(remaining);
    timer.current = setInterval(() => {
      if (remaining > 1) {
        remaining -= 1;
        setLeft(remaining);
        return;
      }
      clearInterval(timer.current);
      timer.current = undefined;
      // Back to the full count, so the wait for the next send does not show a stale "1s".
      setLeft(latest.current.seconds);
      becomeReady();
    }, 1000);
  };

  const press = async () => {
    if (!readyRef.current) return;
    readyRef.current = false;
    setReady(false);
    let sent = false;
    try {
      sent = (await latest.current.onTap()) === true;
    } catch {
      sent = false;
    }
    if (!alive.current) return;
    if (sent) startCounting();
    else becomeReady();
  };
  const pressRef = useRef(press);
  pressRef.current = press;

  useEffect(() => {
    alive.current = true;
    const start = autoStart ? setTimeout(() => void pressRef.current(), 0) : undefined;
    return () => {
      alive.current = false;
      clearTimeout(start);
      clearInterval(timer.current);
      timer.current = undefined;
    };
    // Only the first build starts by itself.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const counting = !ready && left < seconds;
  return (
    <Tappable
      accessibilityRole="button"
      accessibilityState={{ disabled: !ready }}
      disabled={!ready}
      onPress={() => void press()}
    >
      {counting ? (
        <AppText style={styles.label}>
          <AppText style={styles.grey}>{countingText}</AppText>
          <AppText style={styles.accent}>{` ${left}s`}</AppText>
        </AppText>
      ) : (
        <AppText style={[styles.label, styles.accent]}>{readyText}</AppText>
      )}
      <TouchArea />
    </Tappable>
  );
}

const styles = StyleSheet.create({
  label: { fontSize: 14 },
  grey: { color: colors.textSecondary },
  accent: { color: colors.accent },
});
