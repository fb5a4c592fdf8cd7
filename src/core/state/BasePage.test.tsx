/*
 * Renders BasePage around a controller that emits whatever state an event carries, and checks what
 * follows: a single start, a toast for a failure and the session-expired flow. Toasts, dialogs and
 * navigation are read back from the test deps, and the effects of the logout from the shared
 * session and the stores.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render } from '@testing-library/react';
import { setupIonicReact } from '@ionic/react';
import { makeTestDeps, withDeps, type TestDeps } from '../../testing/makeTestDeps';
import { session } from '../session/session';
import { keyAppUserInfo, keyIdentityCookie } from '../session/storage';
import { BaseController, type Emit } from './BaseController';
import { BaseEvent, BaseState, FailureState, InitialState, UnauthorizedState } from './BaseState';
import { BasePage } from './BasePage';

class Emitting extends BaseEvent {
  constructor(readonly state: BaseState) {
    super();
  }
}
class PageController extends BaseController<Emitting, BaseState> {
  constructor(deps: TestDeps) {
    super(deps, new InitialState(), 'PageController');
  }
  protected override async onEvent(event: Emitting, emit: Emit<BaseState>) {
    emit(event.state);
  }
}

let deps: TestDeps;

/**
 * The create callback returns the controller built by the test, so the test can send events to the
 * very instance the page uses.
 */
function renderPage(controller: PageController, onState = vi.fn()) {
  render(withDeps(deps, <BasePage create={() => controller} render={(s) => <span>{s.constructor.name}</span>} onState={onState} />));
  return onState;
}

/**
 * A real 0 ms timer fires after the queued microtasks, and act has React apply the resulting
 * updates before the test goes on.
 */
const settle = () => act(async () => new Promise((r) => setTimeout(r, 0)));

beforeEach(() => {
  setupIonicReact({ mode: 'md', animated: false });
  deps = makeTestDeps();
});

describe('BasePage', () => {
  it('starts its controller once, draws every state and hands failures to a toast', async () => {
    const c = new PageController(deps);
    // The cast opens the protected onInit to the spy, which has to be in place before the page is
    // rendered to count its start.
    const onInit = vi.spyOn(c as unknown as { onInit: () => Promise<void> }, 'onInit');
    const onState = renderPage(c);
    await settle();
    expect(onInit).toHaveBeenCalledTimes(1);
    c.add(new Emitting(new FailureState('Server down')));
    c.add(new Emitting(new FailureState('')));
    await settle();
    expect(deps.ui.toasts).toEqual([['Server down']]);
    expect(onState).not.toHaveBeenCalled();
  });

  it('shows one session-expired dialog for two pages, and OK logs out locally to the login page', async () => {
    const test = deps.platform;
    // Fills the stores and the session as for a logged-in customer, so the checks after OK prove
    // that something was really emptied.
    test.secure.values.set(keyIdentityCookie, 'a=b');
    test.prefs.values.set(keyAppUserInfo, '{"username":"customer"}');
    session.isGuest = false;
    session.currentUser = { id: 1 };
    const a = new PageController(deps);
    const b = new PageController(deps);
    renderPage(a);
    renderPage(b);
    await settle();
    a.add(new Emitting(new UnauthorizedState()));
    // Each controller emits its own UnauthorizedState, so the equality check in emit is not what
    // keeps the dialogs down to one.
    b.add(new Emitting(new UnauthorizedState()));
    await settle();
    expect(deps.ui.dialogs).toHaveLength(1);
    expect(deps.ui.dialogs[0].options.title).toBe('Your session has expired');
    expect(deps.ui.dialogs[0].options.content).toBe('Please log in again to continue using the app.');

    await act(async () => deps.ui.dialogs[0].ok());
    await settle();
    expect(session.isGuest).toBe(true);
    expect(session.currentUser).toBeNull();
    expect(test.secure.values.get(keyIdentityCookie)).toBe('');
    expect(test.prefs.values.get(keyAppUserInfo)).toBe('');
    expect(deps.navigator.stack).toHaveLength(1);
    expect(deps.navigator.stack[0].component.name).toBe('LoginPage');
    expect(session.sessionExpiredDialogShown).toBe(false);
  });
});
