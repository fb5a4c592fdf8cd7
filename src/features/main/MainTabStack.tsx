import { Suspense, useRef, useState, type ReactNode } from 'react';
import { OffScreenContext } from '../../core/state/offScreen';
import { useClearSelectionOnChange } from '../../ui/selection';

export interface MainTabStackProps {
  index: number;
  children: readonly ReactNode[];
}

/**
 * An indexed stack: every child stays mounted (and keeps its state, its
 * controller and its scroll position); only the one at `index` shows. Each
 * child waits for its own module: the tab on screen draws without waiting
 * for the others.
 */
export function MainTabStack({ index, children }: MainTabStackProps) {
  // The tab sent to the background takes its caret and selection with it.
  useClearSelectionOnChange(index);
  const shownIndex = useRef(index);
  shownIndex.current = index;
  // One question per tab for its whole life: a tab switch changes the answers, not the tabs.
  const [offScreen] = useState(() => new Map<number, () => boolean>());
  const offScreenOf = (i: number) => {
    let question = offScreen.get(i);
    if (!question) offScreen.set(i, (question = () => shownIndex.current !== i));
    return question;
  };
  return (
    <div className="main-tab-stack">
      {children.map((child, i) => {
        const shown = i === index;
        return (
          <div
            key={i}
            className={`main-tab${shown ? '' : ' main-tab--hidden'}`}
            data-tab-index={i}
            aria-hidden={shown ? undefined : true}
            inert={shown ? undefined : true}
          >
            <OffScreenContext.Provider value={offScreenOf(i)}>
              <Suspense fallback={null}>{child}</Suspense>
            </OffScreenContext.Provider>
          </div>
        );
      })}
    </div>
  );
}
