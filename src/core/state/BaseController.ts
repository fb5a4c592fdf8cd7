import type { ConnectivityStatus, Logger } from '../../platform';
import type { ApiClient } from '../network/ApiClient';
import type { ControllerDeps } from './ControllerDeps';
import { BaseEvent, BaseState, InitEvent, OfflineEvent, OfflineState, OnlineEvent, OnlineState } from './BaseState';

export type Emit<S> = (state: S) => void;
export type StateListener<S> = (state: S) => void;

/** Delay before a controller re-emits its latest drawable state after coming back online. */
export const ONLINE_REEMIT_DELAY_MS = 100;

/**
 * Base of every feature controller: events in, states out. One handler for
 * all events, handled concurrently; the shared start, offline and online
 * protocol; a state equal to the current one is not emitted (only the very
 * first emission always goes out). Nothing runs before the start event: the
 * page sends `InitEvent` once, and `onInit` starts the work.
 */
export abstract class BaseController<E extends BaseEvent, S extends BaseState> {
  readonly logger: Logger;
  protected readonly deps: ControllerDeps;
  private connectivitySubscription: (() => void) | null = null;
  private current: S;
  private emitted = false;
  private closed = false;
  private readonly listeners = new Set<StateListener<S>>();

  constructor(deps: ControllerDeps, initialState: S, name: string = new.target.name) {
    this.deps = deps;
    this.current = initialState;
    this.logger = deps.createLogger(name);
  }

  /** The backend client. */
  protected get api(): ApiClient {
    return this.deps.api;
  }

  get state(): S {
    return this.current;
  }

  /**
   * The latest state under any offline or online wrapping: what a handler builds the next
   * state from (while the page shows "offline" or "back online", the list is still there).
   */
  protected get latestState(): BaseState {
    return drawableState(this.current);
  }

  get isClosed(): boolean {
    return this.closed;
  }

  /** Listens to every emitted state, in order; returns the cancel function. */
  subscribe(listener: StateListener<S>): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** Queues one of this controller's events (or the start event); it is handled asynchronously. */
  add(event: E | InitEvent): void {
    this.enqueue(event);
  }

  close(): void {
    if (this.closed) return;
    this.connectivitySubscription?.();
    this.connectivitySubscription = null;
    this.closed = true;
    this.listeners.clear();
  }

  /** The start hook, run for InitEvent. By default the controller follows connectivity. */
  protected async onInit(_emit: Emit<S>): Promise<void> {
    this.watchConnectivity();
  }

  /** The controller's own handler for every other event. */
  protected async onEvent(_event: E, _emit: Emit<S>): Promise<void> {}

  protected readonly emit: Emit<S> = (state: S) => {
    if (this.closed) throw new Error(`${this.constructor.name} is closed`);
    if (this.emitted && state.equals(this.current)) return;
    this.emitted = true;
    this.current = state;
    for (const listener of [...this.listeners]) listener(state);
  };

  /** Starts following connectivity: offline and online states from now on. */
  protected watchConnectivity(): void {
    if (this.closed) return;
    const { connectivity } = this.deps;
    this.connectivitySubscription ??= connectivity.subscribe((status) => this.onConnectivityResult(status));
    void connectivity.current().then(
      (status) => this.onConnectivityResult(status),
      (e: unknown) => this.logger.error(`Connectivity check failed: ${String(e)}`),
    );
  }

  protected onConnectivityResult(status: ConnectivityStatus): void {
    if (this.closed) return;
    // The carried state is always the innermost drawable one: a connection lost
    // again just after it came back never wraps an online state.
    const state = drawableState(this.current);
    if (status === 'none') {
      this.enqueue(new OfflineEvent(state));
    } else if (this.deps.session.isOffline) {
      this.enqueue(new OnlineEvent(state));
    }
  }

  private enqueue(event: BaseEvent): void {
    if (this.closed) throw new Error(`${this.constructor.name} is closed`);
    queueMicrotask(() => void this.dispatch(event));
  }

  private async dispatch(event: BaseEvent): Promise<void> {
    try {
      await this.handleBaseEvent(event);
    } catch (e) {
      if (!this.closed) this.logger.error(`${this.constructor.name} failed on ${event.constructor.name}: ${String(e)}`);
    }
  }

  private async handleBaseEvent(event: BaseEvent): Promise<void> {
    const emit = this.emit;
    const { session } = this.deps;
    if (event instanceof InitEvent) {
      await this.onInit(emit);
    } else if (event instanceof OfflineEvent) {
      if (!session.isOffline) {
        session.isOffline = true;
        emit(new OfflineState(event.state) as BaseState as S);
      }
    } else if (event instanceof OnlineEvent) {
      if (session.isOffline) {
        session.isOffline = false;
        emit(new OnlineState(event.state) as BaseState as S);
      }
      await new Promise((resolve) => setTimeout(resolve, ONLINE_REEMIT_DELAY_MS));
      // The latest state, not the one carried: an answer that came meanwhile stays shown. A
      // connection lost again meanwhile keeps its offline state.
      if (!this.closed && !session.isOffline) emit(drawableState(this.current) as S);
    } else {
      await this.onEvent(event as E, emit);
    }
  }
}

/** The state under any offline and online wrapping. */
export function drawableState(state: BaseState): BaseState {
  let inner = state;
  while (inner instanceof OfflineState || inner instanceof OnlineState) inner = inner.state;
  return inner;
}
