import { Suspense, type ReactNode } from 'react';
import { useClearSelectionOnChange } from '../../ui/selection';
import { OnScreenWhile } from '../../ui/useSubscribedValue';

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
            {/* A boundary of its own from the tab's build on: a tab built in a transition whose
                module is still on its way commits empty at once instead of holding the transition. */}
            {/* A tab out of sight draws the news of its data in transitions, never in one long task. */}
            {child == null ? null : (
              // The page under another is out of sight with all its tabs.
              <OnScreenWhile shown={shown}>
                <Suspense fallback={null}>{child}</Suspense>
              </OnScreenWhile>
            )}
          </div>
        );
      })}
    </div>
  );
}
