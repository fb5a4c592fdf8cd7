import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render } from '@testing-library/react';
import { setupIonicReact } from '@ionic/react';
import { platform } from '../../platform';
import type { TestPlatform } from '../../platform/fakes';
import { navigatorKey } from '../navigation/AppNavigator';
import { session } from '../session/session';
import { keyAppUserInfo, keyIdentityCookie } from '../session/storage';
import { BaseController, type Emit } from './BaseController';
import { BaseEvent, BaseState, FailureState, InitialState, UnauthorizedState } from './BaseState';
import { BasePage } from './BasePage';

interface Shown {
  options: { title: string; content?: string; okText: string; onOk: (close: (r?: unknown) => void) => void };
  close: (result?: unknown) => void;
}
const ui = vi.hoisted(() => ({
  shown: [] as Shown[],
  toasts: [] as string[][],
}));
vi.mock('../../ui/dialogs', () => ({
  showToastMessages: vi.fn(async (messages: string[]) => {
    if (messages.length > 0 && messages[0] !== '') ui.toasts.push(messages);
  }),
  showLoading: vi.fn(),
  hideLoading: vi.fn(),
  showConfirmDialog: vi.fn((options: Shown['options']) => {
    let close!: (r?: unknown) => void;
    const p = new Promise((resolve) => {
      close = resolve;
    });
    ui.shown.push({ options, close });
    return Object.assign(p, { close });
  }),
}));
vi.mock('../../features/session/LoginPage', () => ({ LoginPage: () => <div id="login-page">login</div> }));

class Emitting extends BaseEvent {
  constructor(readonly state: BaseState) {
    super();
  }
}
class PageController extends BaseController {
  constructor() {
    super(new InitialState(), 'PageController');
  }
  protected override async onEvent(event: BaseEvent, emit: Emit<BaseState>) {
    if (event instanceof Emitting) emit(event.state);
  }
}

function renderPage(controller: PageController, onState = vi.fn()) {
  render(
    <BasePage
      createController={() => controller}
      buildContent={(_c, s) => <span>{s.constructor.name}</span>}
      onState={onState}
    />,
  );
  return onState;
}

const settle = () => act(async () => new Promise((r) => setTimeout(r, 0)));

beforeEach(() => {
  setupIonicReact({ mode: 'md', animated: false });
  ui.shown.length = 0;
  ui.toasts.length = 0;
});
afterEach(() => navigatorKey.replaceAll(() => null));

describe('BasePage', () => {
  it('starts its controller once, draws every state and hands failures to a toast', async () => {
    const c = new PageController();
    const onInit = vi.spyOn(c as unknown as { onInit: () => Promise<void> }, 'onInit');
    const onState = renderPage(c);
    await settle();
    expect(onInit).toHaveBeenCalledTimes(1);
    c.add(new Emitting(new FailureState('Server down')));
    c.add(new Emitting(new FailureState('')));
    await settle();
    expect(ui.toasts).toEqual([['Server down']]);
    expect(onState).not.toHaveBeenCalled();
  });

  it('shows one session-expired dialog for two pages, and OK logs out locally to the login page', async () => {
    const test = platform() as TestPlatform;
    test.secure.values.set(keyIdentityCookie, 'a=b');
    test.prefs.values.set(keyAppUserInfo, '{"username":"customer"}');
    session.isGuest = false;
    session.currentUser = { id: 1 };
    const a = new PageController();
    const b = new PageController();
    renderPage(a);
    renderPage(b);
    await settle();
    a.add(new Emitting(new UnauthorizedState()));
    b.add(new Emitting(new UnauthorizedState()));
    await settle();
    expect(ui.shown).toHaveLength(1);
    expect(ui.shown[0].options.title).toBe('Your session has expired');
    expect(ui.shown[0].options.content).toBe('Please log in again to continue using the app.');

    await act(async () => ui.shown[0].options.onOk(ui.shown[0].close));
    await settle();
    expect(session.isGuest).toBe(true);
    expect(session.currentUser).toBeNull();
    expect(test.secure.values.get(keyIdentityCookie)).toBe('');
    expect(test.prefs.values.get(keyAppUserInfo)).toBe('');
    expect(navigatorKey.stack).toHaveLength(1);
    expect(navigatorKey.stack[0].component.name).toBe('LoginPage');
    expect(session.sessionExpiredDialogShown).toBe(false);
  });
});
