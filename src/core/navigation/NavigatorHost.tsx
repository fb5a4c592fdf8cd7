import { Suspense, useSyncExternalStore } from 'react';
import { useBackButton } from '../../ui/backButton';
import type { AppNavigator } from './AppNavigator';
import './navigator.css';

/** The route stack takes the back key below every overlay and page of its own. */
export const NAVIGATOR_BACK_PRIORITY = 10;

/**
 * Draws the route stack. Every page stays mounted while pages lie over it, so
 * their state, controllers and scroll positions survive; only the top shows.
 */
export function NavigatorHost({ navigator }: { navigator: AppNavigator }) {
  const subscribe = (l: () => void) => navigator.subscribe(l);
  const entries = useSyncExternalStore(subscribe, () => navigator.stack);
  const dialogs = useSyncExternalStore(subscribe, () => navigator.dialogs);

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
            {/* A page whose module is still on its way shows once it is in. */}
            <Suspense fallback={null}>
              <Page {...entry.props} />
            </Suspense>
          </div>
        );
      })}
      {dialogs.map((dialog) => {
        const Dialog = dialog.component;
        return (
          <div key={dialog.id} className="app-nav-dialog" role="dialog" aria-modal="true">
            <div className="app-nav-dialog-backdrop" onClick={() => navigator.closeDialog(undefined, dialog.id)} />
            <div className="app-nav-dialog-panel ion-page">
              <Suspense fallback={null}>
                <Dialog {...dialog.props} />
              </Suspense>
            </div>
          </div>
        );
      })}
    </div>
  );
}
