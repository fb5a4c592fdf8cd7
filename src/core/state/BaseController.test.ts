/*
 * Drives `BaseController` through a small subclass whose events carry the state to emit, then uses
 * the same subclass to give `emitApiResult` a real `emit`. A test records what reaches a listener,
 * lets the queued microtasks or the fake clock run, and compares the recorded list, so a missing,
 * extra or misplaced emission fails it. Controllers built in one test share `deps`, and with it
 * the connectivity source and the offline flag; the tests read that flag from the module's
 * `session`, which has to be the object the controllers use.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { dropAndRestoreConnection } from '../../testing/connection';
import { makeTestDeps, type TestDeps } from '../../testing/makeTestDeps';
import { session } from '../session/session';
import { ApiError, ApiSuccess, type ApiResult } from '../network/ApiResult';
import { emitApiResult } from '../network/emitApiResult';
import { BaseController, type Emit } from './BaseController';
import {
  BaseEvent,
  BaseState,
  FailureState,
  InitEvent,
  InitialState,
  OfflineState,
  OnlineState,
  SuccessState,
  UnauthorizedState,
} from './BaseState';

/**
 * Tells the controller which state to emit. With a delay of 0 the handler sets no timer, so
 * running the microtasks is enough to see the result.
 */
class Show extends BaseEvent {
  constructor(readonly state: BaseState, readonly delayMs = 0) {
    super();
  }
}
class Boom extends BaseEvent {}
/**
 * The list field puts equality by content to the test: two `Counted(2, ['a'])` hold different
 * arrays and still have to count as equal.
 */
class Counted extends BaseState {
  constructor(readonly n: number, readonly tags: string[] = []) {
    super();
  }
}

type TestEvent = Show | Boom;

/**
 * Read by the `TestController` constructor, so a controller can only be built once `beforeEach`
 * has set it.
 */
let deps: TestDeps;

class TestController extends BaseController<TestEvent, BaseState> {
  inits = 0;
  constructor(private readonly watching = true) {
    super(deps, new InitialState(), 'TestController');
  }
  protected override async onInit() {
    this.inits++;
    if (this.watching) this.watchConnectivity();
  }
  protected override async onEvent(event: TestEvent, emit: Emit<BaseState>) {
    if (event instanceof Boom) throw new Error('boom');
    if (event instanceof Show) {
      if (event.delayMs) await new Promise((r) => setTimeout(r, event.delayMs));
      emit(event.state);
    }
  }
  /**
   * Hands out the protected `emit` without going through `add`: a rejection then reaches the test,
   * where `dispatch` would catch and log it.
   */
  run(fn: (emit: Emit<BaseState>) => Promise<void>) {
    return fn(this.emit);
  }
}

const connectivity = () => deps.platform.connectivity;

/** Under fake timers: two started controllers showing 1 and 9, and what each emits from now on. */
async function twoStartedControllers() {
  vi.useFakeTimers();
  const a = new TestController();
  const b = new TestController();
  // Events are handled in the order queued, so each state is in place before its controller
  // starts, and `a` subscribes to connectivity ahead of `b`. The offline tests count on `a` being
  // first.
  a.add(new Show(new Counted(1)));
  b.add(new Show(new Counted(9)));
  a.add(new InitEvent());
  b.add(new InitEvent());
  await vi.advanceTimersByTimeAsync(0);
  return { a, b, seenA: record(a), seenB: record(b) };
}

function record(controller: BaseController<TestEvent, BaseState>) {
  const seen: BaseState[] = [];
  controller.subscribe((s) => seen.push(s));
  return seen;
}

/**
 * Lets queued events and their short promise chains run without a timer; a handler waiting on
 * `setTimeout` is not finished by this.
 */
const flush = async () => {
  for (let i = 0; i < 5; i++) await Promise.resolve();
};

describe('BaseController', () => {
  afterEach(() => vi.useRealTimers());

  it('emits every state of a burst in order, skipping only equal repeats', async () => {
    const c = new TestController();
    const seen = record(c);
    // Each handler reaches its `emit` without awaiting, so the five events emit in queue order.
    // The second 1 and the second 2 equal the current state and are dropped, which leaves three.
    for (const s of [new Counted(1), new Counted(1), new Counted(2, ['a']), new Counted(2, ['a']), new Counted(3)]) {
      c.add(new Show(s));
    }
    await flush();
    expect(seen).toEqual([new Counted(1), new Counted(2, ['a']), new Counted(3)]);
    expect(c.state).toEqual(new Counted(3));
  });

  it('lets the very first emission out even when it equals the initial state', async () => {
    const c = new TestController();
    const seen = record(c);
    // `emitted` is still false here, which skips the comparison with the initial state; the next
    // event is compared and dropped.
    c.add(new Show(new InitialState()));
    c.add(new Show(new InitialState()));
    await flush();
    expect(seen).toEqual([new InitialState()]);
  });

  it('does not emit a second equal failure or unauthorized state', async () => {
    const c = new TestController();
    const seen = record(c);
    c.add(new Show(new FailureState('x')));
    c.add(new Show(new FailureState('x')));
    c.add(new Show(new UnauthorizedState()));
    c.add(new Show(new UnauthorizedState()));
    await flush();
    expect(seen).toEqual([new FailureState('x'), new UnauthorizedState()]);
  });

  it('handles events concurrently: a waiting handler does not hold back the next', async () => {
    vi.useFakeTimers();
    const c = new TestController();
    const seen = record(c);
    c.add(new Show(new Counted(1), 50));
    c.add(new Show(new Counted(2)));
    await vi.advanceTimersByTimeAsync(0);
    expect(seen).toEqual([new Counted(2)]);
    await vi.advanceTimersByTimeAsync(50);
    expect(seen).toEqual([new Counted(2), new Counted(1)]);
  });

  it('survives a throwing handler, keeps its state and refuses events once closed', async () => {
    const c = new TestController();
    c.add(new Show(new Counted(1)));
    c.add(new Boom());
    await flush();
    expect(c.state).toEqual(new Counted(1));
    c.add(new Show(new Counted(2)));
    await flush();
    expect(c.state).toEqual(new Counted(2));
    c.close();
    expect(c.isClosed).toBe(true);
    // The closed check runs inside `add` itself, before anything is queued, so the caller gets the
    // error at once instead of a log line.
    expect(() => c.add(new Show(new Counted(3)))).toThrow();
  });

  it('subscribes to connectivity once, checks it on every start and cancels on close', async () => {
    const c = new TestController();
    const current = vi.spyOn(connectivity(), 'current');
    c.add(new InitEvent());
    c.add(new InitEvent());
    await flush();
    expect(c.inits).toBe(2);
    // Each start asks for the current status again, while `??=` keeps the first subscription: two
    // checks, one listener.
    expect(current).toHaveBeenCalledTimes(2);
    expect(connectivity().listenerCount).toBe(1);
    c.close();
    expect(connectivity().listenerCount).toBe(0);
  });

  it('does not follow connectivity when told not to', async () => {
    const c = new TestController(false);
    c.add(new InitEvent());
    await flush();
    expect(connectivity().listenerCount).toBe(0);
  });

  it('runs the offline protocol once across controllers and re-emits 100 ms after coming back', async () => {
    const { seenA, seenB } = await twoStartedControllers();

    // Both controllers queue an `OfflineEvent`. The one from `a` is handled first, sets the shared
    // flag and emits; `b` then finds the flag set and emits nothing, so its page state stays 9.
    connectivity().set('none');
    await vi.advanceTimersByTimeAsync(0);
    expect(session.isOffline).toBe(true);
    expect(seenA).toEqual([new OfflineState(new Counted(1))]);
    expect(seenB).toEqual([]);

    connectivity().set('connected');
    await vi.advanceTimersByTimeAsync(0);
    expect(session.isOffline).toBe(false);
    // Only the first controller handled the return while the flag was set.
    expect(seenA).toEqual([new OfflineState(new Counted(1)), new OnlineState(new Counted(1))]);
    expect(seenB).toEqual([]);

    // The two steps pin the delay of 100 ms from both sides: nothing more after 99, the plain
    // state after 1 more.
    await vi.advanceTimersByTimeAsync(99);
    expect(seenA).toHaveLength(2);
    await vi.advanceTimersByTimeAsync(1);
    expect(seenA).toEqual([new OfflineState(new Counted(1)), new OnlineState(new Counted(1)), new Counted(1)]);
    // b's carried state equals its current one, so nothing reaches its listeners.
    expect(seenB).toEqual([]);
  });

  it('carries the innermost drawable state when the connection drops again within 100 ms of coming back', async () => {
    vi.useFakeTimers();
    const c = new TestController();
    c.add(new Show(new Counted(1)));
    c.add(new InitEvent());
    await vi.advanceTimersByTimeAsync(0);
    const seen = record(c);
    connectivity().set('none');
    await vi.advanceTimersByTimeAsync(0);
    connectivity().set('connected');
    await vi.advanceTimersByTimeAsync(50);
    // The current state is now `OnlineState(Counted(1))`. `drawableState` unwraps it before the
    // new `OfflineEvent` is queued; otherwise the last entry would be an offline state around an
    // online one.
    connectivity().set('none');
    await vi.advanceTimersByTimeAsync(0);
    expect(seen).toEqual([new OfflineState(new Counted(1)), new OnlineState(new Counted(1)), new OfflineState(new Counted(1))]);
  });

  it('after a reconnect shows the latest state: one that came within the 100 ms stays, an older copy never returns', async () => {
    const { a, b, seenA, seenB } = await twoStartedControllers();
    await dropAndRestoreConnection(connectivity(), 20);
    // These arrive while both controllers still wait to re-emit. When the wait ends, each looks at
    // its current state, 2 and 10, finds it unchanged and emits nothing. Re-emitting the state
    // carried by the event would bring back 1 and 9.
    a.add(new Show(new Counted(2)));
    b.add(new Show(new Counted(10)));
    await vi.advanceTimersByTimeAsync(100);
    expect(seenA).toEqual([new OfflineState(new Counted(1)), new OnlineState(new Counted(1)), new Counted(2)]);
    expect(seenB).toEqual([new Counted(10)]);
    expect([a.state, b.state]).toEqual([new Counted(2), new Counted(10)]);
  });

  it('reports being offline at start', async () => {
    // Set before the controller subscribes, so the status can only come from the `current()` check
    // made at start. The shared offline flag has to be false at this point, or the `OfflineEvent`
    // would emit nothing.
    connectivity().status = 'none';
    const c = new TestController();
    const seen = record(c);
    c.add(new InitEvent());
    await flush();
    expect(seen).toEqual([new OfflineState(new InitialState())]);
  });
});

describe('emitApiResult', () => {
  const ok = (data: unknown): Promise<ApiResult> => Promise.resolve(new ApiSuccess(data));
  // A failed request is a promise that resolves to an `ApiError`, not one that rejects.
  const err = (code: string | null, message: string): Promise<ApiResult> => Promise.resolve(new ApiError(code, message));

  // In this form the code '401' gets no special treatment: the message becomes a `FailureState`,
  // whereas the request form below turns it into an `UnauthorizedState`.
  it.each([
    ['success', ok({ a: 1 }), new SuccessState({ a: 1 })],
    ['error', err('500', 'down'), new FailureState('down')],
    ['401 stays a failure', err('401', 'expired'), new FailureState('expired')],
  ])('future form: %s', async (_name, future, expected) => {
    const c = new TestController();
    const seen = record(c);
    await c.run((emit) => emitApiResult(emit, { ui: deps.ui, future }));
    expect(seen).toEqual([expected]);
  });

  it('request form: success calls onSuccess, errors go to onError or become a failure', async () => {
    const c = new TestController();
    const seen = record(c);
    const onSuccess = vi.fn();
    const onError = vi.fn();
    await c.run((emit) => emitApiResult(emit, { ui: deps.ui, request: ok(7), onSuccess }));
    expect(onSuccess).toHaveBeenCalledWith(expect.any(Function), 7);
    await c.run((emit) => emitApiResult(emit, { ui: deps.ui, request: err('1', 'bad'), onSuccess, onError }));
    expect(onError).toHaveBeenCalledWith(expect.any(Function), 'bad');
    // Without `onError` the message is emitted as a failure. It is the only entry in `seen`,
    // because the mocked callbacks of the two earlier calls emit nothing.
    await c.run((emit) => emitApiResult(emit, { ui: deps.ui, request: err(null, 'Unknown Error'), onSuccess }));
    expect(seen).toEqual([new FailureState('Unknown Error')]);
  });

  it('request form: "401" gives UnauthorizedState and hides the overlay without calling onError', async () => {
    const c = new TestController();
    const seen = record(c);
    const onError = vi.fn();
    // Shown first, so that the last check proves the overlay was taken down and not merely never
    // shown.
    deps.ui.showLoading();
    await c.run((emit) => emitApiResult(emit, { ui: deps.ui, request: err('401', 'x'), onSuccess: vi.fn(), onError }));
    expect(seen).toEqual([new UnauthorizedState()]);
    expect(onError).not.toHaveBeenCalled();
    expect(deps.ui.isLoadingShown()).toBe(false);
  });

  it('a throwing callback ends the handling without an emission', async () => {
    const c = new TestController();
    const seen = record(c);
    await expect(
      c.run((emit) =>
        emitApiResult(emit, {
          ui: deps.ui,
          request: ok(1),
          onSuccess: () => {
            throw new Error('cb');
          },
        }),
      ),
    ).rejects.toThrow('cb');
    expect(seen).toEqual([]);
  });
});

// Registered at the top level, so it runs before the tests of both blocks although it stands last.
// The status is set back because a test may assign 'none' to it directly.
beforeEach(() => {
  deps = makeTestDeps();
  connectivity().status = 'connected';
});
