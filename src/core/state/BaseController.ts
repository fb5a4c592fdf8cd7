import { platform } from '../../platform';
import type { ConnectivityStatus, Logger } from '../../platform';
import { ApiClient } from '../network/ApiClient';
import { session } from '../session/session';
import { BaseEvent, BaseState, InitEvent, OfflineEvent, OfflineState, OnlineEvent, OnlineState } from './BaseState';

export type Emit<S> = (state: S) => void;
export type StateListener<S> = (state: S) => void;

/** Delay before a controller re-emits its carried state after coming back online. */
export const ONLINE_REEMIT_DELAY_MS = 100;

/**
 * Base of every feature controller: events in, states out. One handler for
 * all events, handled concurrently; the shared start, offline and online
 * protocol; a state equal to the current one is not emitted (only the very
 * first emission always goes out).
 */
export abstract class BaseController<E extends BaseEvent = BaseEvent, S extends BaseState = BaseState> {
  readonly logger: Logger;
  readonly apiClient: ApiClient;
  private connectivitySubscription: (() => void) | null = null;
  private current: S;
  private emitted = false;
  private closed = false;
  private readonly listeners = new Set<StateListener<S>>();
  /** Whether this controller follows connectivity (the session controller does not). */
  protected get watchesConnectivity(): boolean {
    return true;
  }

  protected constructor(initialState: S, name: string = new.target.name) {
    this.current = initialState;
    this.logger = platform().createLogger(name);
    this.apiClient = new ApiClient(platform().createLogger(`${name}.api`));
  }

  get state(): S {
    return this.current;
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

  /** Queues an event; it is handled asynchronously. */
  add(event: E | BaseEvent): void {
    if (this.closed) throw new Error(`${this.constructor.name} is closed`);
    queueMicrotask(() => void this.dispatch(event));
  }

  close(): void {
    if (this.closed) return;
    this.connectivitySubscription?.();
    this.connectivitySubscription = null;
    this.closed = true;
    this.listeners.clear();
  }

  /** The start hook, run for InitEvent. */
  protected async onInit(emit: Emit<S>): Promise<void> {
    this.watchConnectivity(emit);
  }

  /** The controller's own handler for every other event. */
  protected async onEvent(_event: E, _emit: Emit<S>): Promise<void> {}

  protected readonly emit: Emit<S> = (state: S) => {
    if (this.closed) throw new Error(`${this.constructor.name} is closed`);
    if (this.emitted && valueEqualsState(state, this.current)) return;
    this.emitted = true;
    this.current = state;
    for (const listener of [...this.listeners]) listener(state);
  };

  protected watchConnectivity(_emit?: Emit<S>): void {
    if (!this.watchesConnectivity || this.closed) return;
    const connectivity = platform().connectivity;
    this.connectivitySubscription ??= connectivity.subscribe((status) => this.onConnectivityResult(status));
    void connectivity.current().then(
      (status) => this.onConnectivityResult(status),
      (e: unknown) => this.logger.error(`Connectivity check failed: ${String(e)}`),
    );
  }

  protected onConnectivityResult(status: ConnectivityStatus): void {
    if (this.closed) return;
    if (status === 'none') {
      this.add(new OfflineEvent(this.current));
    } else if (session.isOffline) {
      const state = this.current instanceof OfflineState ? this.current.state : this.current;
      this.add(new OnlineEvent(state));
    }
  }

  private async dispatch(event: BaseEvent): Promise<void> {
    try {
      await this.handleBaseEvent(event);
    } catch (e) {
      if (!this.closed) this.logger.error(`${this.constructor.name} failed on ${event.constructor.name}: ${String(e)}`);
    }
  }

  protected async handleBaseEvent(event: BaseEvent): Promise<void> {
    const emit = this.emit;
    if (event instanceof InitEvent) {
      await this.onInit(emit);
    } else if (event instanceof OfflineEvent) {
      if (!session.isOffline) {
        session.isOffline = true;
        emit(new OfflineState(event.state) as unknown as S);
      }
    } else if (event instanceof OnlineEvent) {
      if (session.isOffline) {
        session.isOffline = false;
        emit(new OnlineState(event.state) as unknown as S);
      }
      await new Promise((resolve) => setTimeout(resolve, ONLINE_REEMIT_DELAY_MS));
      if (!this.closed) emit(event.state as S);
    } else {
      await this.onEvent(event as E, emit);
    }
  }
}

function valueEqualsState(a: BaseState, b: BaseState): boolean {
  return a.equals(b);
}
