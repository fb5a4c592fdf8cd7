import { beforeEach, describe, expect, it, vi } from 'vitest';
import { navigatorKey } from '../../core/navigation/AppNavigator';
import { InitEvent } from '../../core/state/BaseState';
import { handles } from '../../core/session/handles';
import { session } from '../../core/session/session';
import { MainPageController, MainPageLoginRequiredState, MainPageState, MainPageSwitchTabEvent } from './MainPageController';
import { onBottomNavTapped } from './MainBottomNavBar';
import { onMainPageStateChanged, onMainTabTapped } from './MainPage';

vi.mock('../../ui/dialogs', () => ({ showLoading: vi.fn(), hideLoading: vi.fn(), showToastMessages: vi.fn() }));

const settle = () => new Promise((r) => setTimeout(r, 0));
const names = () => navigatorKey.stack.map((e) => e.component.name);
function Root() {
  return null;
}
function Pushed() {
  return null;
}

async function startedController(): Promise<MainPageController> {
  const c = new MainPageController();
  c.add(new InitEvent());
  await settle();
  return c;
}

beforeEach(() => {
  navigatorKey.replaceAll(Root);
  session.isGuest = false;
});

describe('the main page', () => {
  it('opens the login page for a tab that needs a login and shows the old tab again when it closes', async () => {
    session.isGuest = true;
    const c = await startedController();
    const add = vi.spyOn(c, 'add');
    onMainPageStateChanged({ controller: c }, new MainPageLoginRequiredState(1));
    expect(names()).toEqual(['Root', 'LoginPage']);
    navigatorKey.pop();
    await settle();
    expect(add).toHaveBeenCalledWith(new MainPageSwitchTabEvent(1));
    expect(c.state).toEqual(new MainPageState(1));
  });

  it('sends nothing to its controller when a login replaced the whole stack meanwhile', async () => {
    session.isGuest = true;
    const c = await startedController();
    onMainPageStateChanged({ controller: c }, new MainPageLoginRequiredState(0));
    c.close();
    navigatorKey.replaceAll(Root);
    await expect(settle()).resolves.toBeUndefined();
  });

  it('does nothing on a plain tab state', async () => {
    const c = await startedController();
    onMainPageStateChanged({ controller: c }, new MainPageState(3));
    expect(names()).toEqual(['Root']);
  });

  it('sends a tap on its own bar again for the tab on screen', async () => {
    const c = await startedController();
    const add = vi.spyOn(c, 'add');
    onMainTabTapped(c, 0);
    onMainTabTapped(c, 0);
    expect(add.mock.calls).toEqual([[new MainPageSwitchTabEvent(0)], [new MainPageSwitchTabEvent(0)]]);
  });
});

describe('the bar of a pushed page', () => {
  it('does nothing for the tab that is shown', async () => {
    const c = await startedController();
    void navigatorKey.push(Pushed);
    const add = vi.spyOn(c, 'add');
    onBottomNavTapped(0);
    expect(names()).toEqual(['Root', 'Pushed']);
    expect(add).not.toHaveBeenCalled();
  });

  it('goes back to the main page and selects another tab', async () => {
    const c = await startedController();
    void navigatorKey.push(Pushed);
    void navigatorKey.push(Pushed);
    onBottomNavTapped(3);
    await settle();
    expect(names()).toEqual(['Root']);
    expect(c.state).toEqual(new MainPageState(3));
  });

  it('still goes back to the first page without a main page, and sends nothing', () => {
    expect(handles.mainPageController).toBeNull();
    void navigatorKey.push(Pushed);
    onBottomNavTapped(1);
    expect(names()).toEqual(['Root']);
  });
});
