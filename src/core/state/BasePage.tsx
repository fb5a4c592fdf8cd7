import { useEffect, useRef, useSyncExternalStore, type ReactNode } from 'react';
import { IonPage } from '@ionic/react';
import type { BaseController } from './BaseController';
import { BaseState, FailureState, InitEvent, InitialState, OfflineState, OnlineState, UnauthorizedState } from './BaseState';
import { showToastMessages } from '../../ui/dialogs';
import { closeNoNetworkDialog, showNoNetworkDialog, showSessionExpiredDialog } from './pageDialogs';
import { resolveController } from './controllerResolver';

export interface PageContext<C> {
  controller: C;
}

export interface BasePageProps<C extends BaseController> extends PageStateHooks<C> {
  /** Page id, for the page's root element. */
  id?: string;
  className?: string;
  /** Makes the page's controller; when it gives none the service locator is asked for `controllerKey`. */
  createController?: () => C | null | undefined;
  controllerKey?: abstract new (...args: never[]) => C;
  buildContent: (context: PageContext<C>, state: BaseState) => ReactNode;
}

/** What every page does with a state it is handed. */
export interface PageStateHooks<C> {
  onFailure?: (context: PageContext<C>, state: FailureState) => void;
  onState?: (context: PageContext<C>, state: BaseState) => void;
}

export function handlePageState<C>(context: PageContext<C>, state: BaseState, hooks: PageStateHooks<C>): void {
  if (state instanceof OfflineState) void showNoNetworkDialog();
  if (state instanceof OnlineState) closeNoNetworkDialog();
  if (state instanceof UnauthorizedState) {
    void showSessionExpiredDialog();
  } else if (state instanceof FailureState) {
    if (hooks.onFailure) hooks.onFailure(context, state);
    else showToastMessages([state.message]);
  } else {
    hooks.onState?.(context, state);
  }
}

/** The state a page draws: an offline or online state draws the one it carries. */
export function drawnState(state: BaseState): BaseState {
  return state instanceof OfflineState || state instanceof OnlineState ? state.state : state;
}

/**
 * A page over one controller: creates it on the first build and closes it
 * when the page goes, rebuilds on every state and hands every emitted state,
 * in order, to the shared handling and the page's hooks.
 */
export function BasePage<C extends BaseController>(props: BasePageProps<C>) {
  const controllerRef = useRef<C | null>(null);
  if (controllerRef.current === null || controllerRef.current.isClosed) {
    controllerRef.current = props.createController?.() ?? resolveController(props.controllerKey);
  }
  const controller = controllerRef.current;
  const context: PageContext<C> = { controller };
  const hooks = useRef(props);
  hooks.current = props;

  const state = useSyncExternalStore(
    (l) => controller.subscribe(l),
    () => controller.state,
  );

  useEffect(() => {
    const off = controller.subscribe((s) =>
      handlePageState({ controller }, s, { onFailure: hooks.current.onFailure, onState: hooks.current.onState }),
    );
    if (controller.state instanceof InitialState) controller.add(new InitEvent());
    return () => {
      off();
      controller.close();
    };
  }, [controller]);

  return (
    <IonPage
      id={props.id}
      className={props.className}
      onClick={(ev) => {
        // A tap that no control takes closes the on-screen keyboard.
        const target = ev.target as HTMLElement;
        if (!target.closest('input, textarea, button, a, ion-input, ion-textarea, ion-button, ion-checkbox, [role="button"]')) {
          const active = document.activeElement as HTMLElement | null;
          active?.blur?.();
        }
      }}
    >
      {props.buildContent(context, drawnState(state))}
    </IonPage>
  );
}
