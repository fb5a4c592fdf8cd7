import { useEffect, useRef, type ReactNode } from 'react';
import { IonPage } from '@ionic/react';
import { BaseState, FailureState, InitEvent, OfflineState, OnlineState, UnauthorizedState } from './BaseState';
import type { ControllerDeps } from './ControllerDeps';
import { useDeps } from './DepsContext';
import { useControllerState } from './useControllerState';
import { closeNoNetworkDialog, showNoNetworkDialog, showSessionExpiredDialog } from './pageDialogs';

/** What a page needs of its controller. */
export interface PageController<S extends BaseState = BaseState> {
  readonly state: S;
  readonly isClosed: boolean;
  subscribe(listener: (state: S) => void): () => void;
  add(event: InitEvent): void;
  close(): void;
}

/** The state union of a controller. */
export type StateOf<C> = C extends { readonly state: infer S } ? S : never;

/** What every page does with a state it is handed. */
export interface PageStateHooks<C, S = StateOf<C>> {
  onFailure?: (state: FailureState, controller: C) => void;
  onState?: (state: S, controller: C) => void;
}

export interface BasePageProps<C extends PageController> extends PageStateHooks<C> {
  /** Page id, for the page's root element. */
  id?: string;
  className?: string;
  /** Makes the page's controller from the app's deps; called once per page. */
  create: (deps: ControllerDeps) => C;
  /** Draws the page from the state (an offline or online state draws the one it carries). */
  render: (state: StateOf<C>, controller: C) => ReactNode;
}

/** Shared handling of a state: the session-expired and no-network dialogs, failure toasts, then the page's hook. */
export function handlePageState<C, S extends BaseState>(
  deps: ControllerDeps,
  state: S,
  controller: C,
  hooks: PageStateHooks<C, S>,
): void {
  if (state instanceof OfflineState) void showNoNetworkDialog(deps);
  if (state instanceof OnlineState) closeNoNetworkDialog();
  if (state instanceof UnauthorizedState) {
    void showSessionExpiredDialog(deps);
  } else if (state instanceof FailureState) {
    if (hooks.onFailure) hooks.onFailure(state, controller);
    else void deps.ui.toast([state.message]);
  } else {
    hooks.onState?.(state, controller);
  }
}

/** The state a page draws: an offline or online state draws the one it carries. */
export function drawnState<S extends BaseState>(state: S): S {
  return (state instanceof OfflineState || state instanceof OnlineState ? state.state : state) as S;
}

/**
 * A page over one controller: creates it once from the root's deps, sends it
 * the start event once and closes it when the page goes; rebuilds on every
 * state and hands every emitted state, in order, to the shared handling and
 * the page's hooks.
 */
export function BasePage<C extends PageController>(props: BasePageProps<C>) {
  const deps = useDeps();
  const controllerRef = useRef<C | null>(null);
  // A page that went and came back (React may do so) makes a fresh controller.
  if (controllerRef.current === null || controllerRef.current.isClosed) controllerRef.current = props.create(deps);
  const controller = controllerRef.current;
  const hooks = useRef(props);
  hooks.current = props;

  const state = useControllerState(controller) as StateOf<C>;

  useEffect(() => {
    const off = controller.subscribe((s) =>
      handlePageState(deps, s as StateOf<C>, controller, {
        onFailure: hooks.current.onFailure,
        onState: hooks.current.onState,
      }),
    );
    controller.add(new InitEvent());
    return () => {
      off();
      controller.close();
    };
  }, [controller, deps]);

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
      {props.render(drawnState(state), controller)}
    </IonPage>
  );
}
