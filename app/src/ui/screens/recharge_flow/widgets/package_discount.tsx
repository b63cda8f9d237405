import { useEffect, useState } from 'react';
import { countdownText, hasEnded } from '@/domain/countdown';
import { AppText } from '@/ui/widgets/app_text';
import { usePageSeen } from './page_seen';

/**
 * The limited offer's countdown, recomputed every second from the device clock. The timer
 * runs only while the offer can be seen and stops at the end, where the text rests at zero.
 */
export function PackageDiscount({ offTime }: { offTime: Date }) {
  const visible = usePageSeen();
  const [now, setNow] = useState(() => new Date());
  const end = offTime.getTime();

  useEffect(() => {
    if (!visible) return;
    const offEnd = new Date(end);
    setNow(new Date());
    if (hasEnded(offEnd, new Date())) return;
    const timer = setInterval(() => {
      const tick = new Date();
      setNow(tick);
      if (hasEnded(offEnd, tick)) clearInterval(timer);
    }, 1000);
    return () => clearInterval(timer);
  }, [visible, end]);

  return <AppText testID="package-discount">{countdownText(new Date(end), now)}</AppText>;
}
