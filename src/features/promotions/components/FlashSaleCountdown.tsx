import { useEffect, useState } from 'react';
import { countdownSecondsLeft, countdownTick, formatCountdown, type FlashSaleTab } from '../flashSaleRules';

export const COUNTDOWN_TICK_MS = 1000;

export interface FlashSaleCountdownProps {
  /** Epoch milliseconds; 0 when the activity has none. */
  startMs: number;
  endMs: number;
  tab: FlashSaleTab;
}

/**
 * Time left to the end of the running period, or to the start of a coming one, counted down
 * once a second; it stops at 0. The timer belongs to this view and ends with it.
 */
export function FlashSaleCountdown({ startMs, endMs, tab }: FlashSaleCountdownProps) {
  const [secondsLeft, setSecondsLeft] = useState(() => countdownSecondsLeft(startMs, endMs, tab.key, Date.now()));

  useEffect(() => {
    let seconds = countdownSecondsLeft(startMs, endMs, tab.key, Date.now());
    setSecondsLeft(seconds);
    const timer = setInterval(() => {
      const next = countdownTick(seconds);
      seconds = next.secondsLeft;
      if (next.stopped) clearInterval(timer);
      setSecondsLeft(seconds);
    }, COUNTDOWN_TICK_MS);
    return () => clearInterval(timer);
  }, [startMs, endMs, tab.key]);

  return (
    <div className="promo-countdown" role="timer" data-testid="flash-sale-countdown">
      {formatCountdown(tab.countdownLabel, secondsLeft)}
    </div>
  );
}
