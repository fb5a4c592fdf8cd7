import { useContext, useLayoutEffect, useRef, useState } from 'react';
import { OnScreenContext } from '../../../ui/useSubscribedValue';
import type { TextModuleConfig } from '../shelfModels';
import { ShelfHtmlView } from './ShelfHtmlView';

const MARQUEE_PX_PER_S = 100;
const MARQUEE_START_PX = 10;

/**
 * One line scrolling on without end, a screen width of blank between repeats. It holds still
 * where it is while its page is out of sight: a running animation would cost every frame of
 * the page on screen.
 */
function ShelfMarquee({ text }: { text: string }) {
  const item = useRef<HTMLSpanElement>(null);
  const [run, setRun] = useState<{ distance: number } | null>(null);
  const onScreen = useContext(OnScreenContext);

  useLayoutEffect(() => {
    const width = item.current?.offsetWidth ?? 0;
    setRun({ distance: width + window.innerWidth });
  }, [text]);

  const style = run
    ? ({
        '--home-marquee-distance': `${-run.distance}px`,
        animationDuration: `${run.distance / MARQUEE_PX_PER_S}s`,
      } as React.CSSProperties)
    : undefined;
  return (
    <div className="home-marquee" role="marquee" aria-label={text}>
      <div
        className={`home-marquee__track${run ? ' home-marquee__track--running' : ''}${onScreen ? '' : ' home-marquee__track--paused'}`}
        style={{ ...style, paddingLeft: MARQUEE_START_PX }}
        aria-hidden="true"
      >
        <span ref={item} className="home-marquee__item">{text}</span>
        <span className="home-marquee__gap" />
        <span className="home-marquee__item">{text}</span>
      </div>
    </div>
  );
}

export interface ShelfTextBlockProps {
  config: TextModuleConfig;
  styleType: number;
}

/** A notice: a scrolling line for style 1, otherwise read-only HTML. */
export function ShelfTextBlock({ config, styleType }: ShelfTextBlockProps) {
  if (styleType === 1) return <ShelfMarquee text={config.content ?? ''} />;
  return <ShelfHtmlView html={config.content} className="home-text-html" />;
}
