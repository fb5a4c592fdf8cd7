/** What another feature may do with a controller it reaches through a handle. */
export interface HandleTarget<E> {
  add(event: E): void;
  readonly isClosed: boolean;
}

/**
 * A process-wide handle to one controller, declared by the feature that owns
 * it (`export const cartHandle = new ControllerHandle<CartEvent>('cartController')`).
 * The controller sets it when it starts; other features send it events
 * through `handle.current?.add(...)`.
 */
export class ControllerHandle<E, C extends HandleTarget<E> = HandleTarget<E>> {
  private static readonly all = new Set<ControllerHandle<never, HandleTarget<never>>>();
  private target: C | null = null;
  private readonly listeners = new Set<() => void>();

  constructor(readonly name: string) {
    ControllerHandle.all.add(this as unknown as ControllerHandle<never, HandleTarget<never>>);
  }

  /** Unsets every handle (between tests). */
  static resetAll(): void {
    for (const handle of ControllerHandle.all) handle.reset();
  }

  /** The controller, while it is open; a closed controller counts as unset. */
  get current(): C | null {
    return this.target && !this.target.isClosed ? this.target : null;
  }

  /** The controller last set, closed or not. */
  get last(): C | null {
    return this.target;
  }

  set(controller: C): void {
    this.point(controller);
  }

  /** Unsets the handle, when it still points at `controller`. */
  clear(controller: C): void {
    if (this.target === controller) this.point(null);
  }

  /** Forgets the controller (tests). */
  reset(): void {
    this.point(null);
  }

  /** Calls `listener` whenever the handle is set to another controller or unset; returns the cancel function. */
  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  private point(controller: C | null): void {
    if (this.target === controller) return;
    this.target = controller;
    for (const listener of [...this.listeners]) listener();
  }
}
