// The temporary account's countdown. It counts from the moment it came on screen by the
// clock, not by the number of ticks, so a phone that holds timers back in the background
// still closes the screen on time; a second it missed is skipped, never made up in a burst.
// Each second redraws this text alone.

import { useEffect, useRef, useState } from 'react';
import { AppColors } from '../../../utils_folder/app_colors';
import { customTextStyle } from '../../../utils_folder/text_style';
import { countdownText, remainingAfter } from '../model/payment_status_schedule';

export interface FundingCountdownProps {
  /** Called once for each whole second that passed since the countdown came on screen. */
  onSecond: (elapsed: number) => void;
}

export function FundingCountdown({ onSecond }: FundingCountdownProps) {
  const [elapsed, setElapsed] = useState(0);
  const latest = useRef(onSecond);
  latest.current = onSecond;

  useEffect(() => {
    const startedAt = Date.now();
    let shown = 0;
    let stopped = false;
    let timer: ReturnType<typeof setTimeout>;
    const tick = () => {
      if (stopped) return;
      const now = Math.floor((Date.now() - startedAt) / 1000);
      if (now > shown) {
        shown = now;
        setElapsed(now);
        latest.current(now);
        if (stopped) return;
      }
      // Wake at the next whole second since the start.
      timer = setTimeout(tick, Math.max(0, startedAt + (shown + 1) * 1000 - Date.now()));
    };
    timer = setTimeout(tick, 1000);
    return () => {
      stopped = true;
      clearTimeout(timer);
    };
  }, []);

  return (
    <span role="timer" style={customTextStyle(16, AppColors.color12)}>
      {countdownText(remainingAfter(elapsed))}
    </span>
  );
}
