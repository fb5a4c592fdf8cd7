import { useEffect, useSyncExternalStore } from 'react';
import { navigatorKey, type AppNavigator } from './AppNavigator';
import './navigator.css';

/**
 * Draws the route stack. Every page stays mounted while pages lie over it, so
 * their state, controllers and scroll positions survive; only the top shows.
 */
export function NavigatorHost({ navigator = navigatorKey }: { navigator?: AppNavigator }) {
  const subscribe = (l: () => void) => navigator.subscribe(l);
  const entries = useSyncExternalStore(subscribe, () => navigator.stack);
  const dialogs = useSyncExternalStore(subscribe, () => navigator.dialogs);

  useEffect(() => {
    // Android's back button (Ionic routes it through ionBackButton); overlays
    // register with higher priority and close first.
    const onBack = (ev: Event) => {
      const detail = (ev as CustomEvent<{ register(priority: number, handler: () => void): void }>).detail;
      detail.register(10, () => {
        if (navigator.dialogs.length > 0) navigator.closeDialog();
        else navigator.pop();
      });
    };
    document.addEventListener('ionBackButton', onBack);
    return () => document.removeEventListener('ionBackButton', onBack);
  }, [navigator]);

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
            <Page {...entry.props} />
          </div>
        );
      })}
      {dialogs.map((dialog) => {
        const Dialog = dialog.component;
        return (
          <div key={dialog.id} className="app-nav-dialog" role="dialog" aria-modal="true">
            <div className="app-nav-dialog-backdrop" onClick={() => navigator.closeDialog(undefined, dialog.id)} />
            <div className="app-nav-dialog-panel ion-page">
              <Dialog {...dialog.props} />
            </div>
          </div>
        );
      })}
    </div>
  );
}
