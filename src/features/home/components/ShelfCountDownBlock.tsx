import { useEffect, useState } from 'react';
import { appStrings } from '../../../l10n';
import { countDownSegments, initCountDown, shelfColour, tickCountDown } from '../countDownRules';
import type { CountDownModuleConfig } from '../shelfModels';

export interface ShelfCountDownBlockProps {
  config: CountDownModuleConfig;
}

/**
 * How long until the configured period starts, then until it ends, then "End". Counts once
 * a second from when the block is built; the timer goes with the block.
 */
export function ShelfCountDownBlock({ config }: ShelfCountDownBlockProps) {
  const [phase, setPhase] = useState(() =>
    initCountDown(config.start?.epochMs ?? 0, config.end?.epochMs ?? 0, Date.now()),
  );

  useEffect(() => {
    const timer = setInterval(() => {
      setPhase((current) => {
        const next = tickCountDown(current);
        if (next.stop) clearInterval(timer);
        return next.phase;
      });
    }, 1000);
    return () => clearInterval(timer);
  }, []);

  const segments = countDownSegments(phase, appStrings);
  return (
    <div className="home-countdown" style={{ backgroundColor: shelfColour(config.bgColor) }} data-status={phase.status}>
      <span className="home-countdown__text">
        {segments.map((s, i) =>
          s.red ? (
            <span key={i} className="home-countdown__number">
              {s.text}
            </span>
          ) : (
            s.text
          ),
        )}
      </span>
    </div>
  );
}
