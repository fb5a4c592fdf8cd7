import { startTransition, Suspense, useEffect, useLayoutEffect, useState } from 'react';
import { syncBrowserHistory } from './browserHistory';
import { useBackButton } from '../../ui/backButton';
import { useClearSelectionOnChange } from '../../ui/selection';
import { OnScreenWhile } from '../../ui/useSubscribedValue';
import { EntryContext } from './EntryContext';
import type { AppNavigator, PageEntry } from './AppNavigator';
import './navigator.css';

/** The route stack takes the back key below every overlay and page of its own. */
export const NAVIGATOR_BACK_PRIORITY = 10;

interface NavigatorSnapshot {
  entries: readonly PageEntry[];
  dialogs: readonly PageEntry[];
}

/**
 * The stack and dialogs to draw. A change is drawn as a transition: React
 * builds the new page in slices between which the browser paints and takes
 * input, instead of in one long task, and commits it in one piece.
 */
function useNavigatorSnapshot(navigator: AppNavigator): NavigatorSnapshot {
  const [snapshot, setSnapshot] = useState<NavigatorSnapshot>(() => ({ entries: navigator.stack, dialogs: navigator.dialogs }));
  useLayoutEffect(() => {
    const update = () =>
      startTransition(() =>
        setSnapshot((drawn) =>
          drawn.entries === navigator.stack && drawn.dialogs === navigator.dialogs
            ? drawn
            : { entries: navigator.stack, dialogs: navigator.dialogs },
        ),
      );
    const off = navigator.subscribe(update);
    // A change between the first render and the subscription.
    update();
    return off;
  }, [navigator]);
  return snapshot;
}

/**
 * Draws the route stack. Every page stays mounted while pages lie over it, so
 * their state, controllers and scroll positions survive; only the top shows.
 */
export function NavigatorHost({ navigator, browserHistory = false }: { navigator: AppNavigator; browserHistory?: boolean }) {
  const { entries, dialogs } = useNavigatorSnapshot(navigator);
  // A page pushed or popped takes the caret and selection of the page that was on top with it.
  useClearSelectionOnChange(entries[entries.length - 1]?.id);

  // In a browser, the back button goes through the same road as the device's.
  useEffect(() => (browserHistory ? syncBrowserHistory(navigator) : undefined), [navigator, browserHistory]);

  // Android's back button (Ionic routes it through ionBackButton); overlays
  // register with higher priority and close first.
  useBackButton(NAVIGATOR_BACK_PRIORITY, () => {
    if (navigator.dialogs.length > 0) navigator.closeDialog();
    else navigator.pop();
  });

  return (
    <div className="app-nav">
      {entries.map((entry, index) => {
        const Page = entry.component;
        const isTop = index === entries.length - 1;
        return (
          <div
            key={entry.id}
            className={`app-nav-entry${isTop ? '' : ' app-nav-entry-hidden'}${index > 0 ? ' app-nav-entry-pushed' : ''}`}
            aria-hidden={isTop ? undefined : true}
            inert={isTop ? undefined : true}
          >
            {/* A page whose module is still on its way shows once it is in. A covered page is out of sight. */}
            <EntryContext.Provider value={entry.id}>
              <OnScreenWhile shown={isTop}>
                <Suspense fallback={null}>
                  <Page {...entry.props} />
                </Suspense>
              </OnScreenWhile>
            </EntryContext.Provider>
          </div>
        );
      })}
      {dialogs.map((dialog) => {
        const Dialog = dialog.component;
        return (
          <div key={dialog.id} className="app-nav-dialog" role="dialog" aria-modal="true">
            <div className="app-nav-dialog-backdrop" onClick={() => navigator.closeDialog(undefined, dialog.id)} />
            <div className="app-nav-dialog-panel ion-page">
              <EntryContext.Provider value={dialog.id}>
                <Suspense fallback={null}>
                  <Dialog {...dialog.props} />
                </Suspense>
              </EntryContext.Provider>
            </div>
          </div>
        );
      })}
    </div>
  );
}
