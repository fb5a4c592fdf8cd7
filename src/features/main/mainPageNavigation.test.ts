/*
 * Checks how tab taps and login-required states move the page stack and the main page's
 * controller. Nothing is rendered: the tests call the handlers directly on fresh deps whose stack
 * holds just Root, then read the stack's names. A real controller is used where its resulting
 * state matters, a recording one where the events sent to it matter.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { InitEvent } from '../../core/state/BaseState';
import { session } from '../../core/session/session';
import { makeTestDeps, type TestDeps } from '../../testing/makeTestDeps';
import { MainPageController, MainPageLoginRequiredState, MainPageState, MainPageSwitchTabEvent, type MainPageEvent } from './MainPageController';
import { onBottomNavTapped } from './MainBottomNavBar';
import { onMainPageStateChanged, onMainTabTapped } from './MainPage';

/**
 * A zero timer fires after the pending promise callbacks have run, so queued events are handled by
 * the time this resolves.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));
let deps: TestDeps;
/**
 * Lists the stack from the bottom up by function name, so renaming Root or Pushed below breaks the
 * expectations.
 */
const names = () => deps.navigator.stack.map((e) => e.component.name);
function Root() {
  return null;
}
function Pushed() {
  return null;
}

/** A stand-in for the brand filter that counts its resets. */
function recordingBrands() {
  return {
    resets: 0,
    resetBrands() {
      this.resets++;
    },
  };
}

/** A stand-in for the main page's controller that records what it is sent. */
function recordingController() {
  const events: MainPageEvent[] = [];
  // isClosed stays writable so that a test can close the controller halfway through.
  return { events, isClosed: false, add: (e: MainPageEvent) => void events.push(e) };
}

/**
 * The bar of a pushed page is not handed this controller, yet its taps change the controller's
 * state, so those tests start one first.
 */
async function startedController(): Promise<MainPageController> {
  const c = new MainPageController(deps);
  c.add(new InitEvent());
  await settle();
  return c;
}

beforeEach(() => {
  deps = makeTestDeps();
  deps.navigator.replaceAll(Root);
  // The session is shared by the whole module; without this reset a guest test would leak into the
  // next one.
  session.isGuest = false;
});

describe('the main page', () => {
  it('opens the login page for a tab that needs a login and shows the old tab again when it closes', async () => {
    session.isGuest = true;
    const c = await startedController();
    // The 1 in the state is the tab to return to. The controller starts on tab 0, so ending on 1
    // after the pop proves that a switch was sent when the login closed.
    onMainPageStateChanged(deps, new MainPageLoginRequiredState(1), c);
    expect(names()).toEqual(['Root', 'LoginPage']);
    deps.navigator.pop();
    await settle();
    expect(c.state).toEqual(new MainPageState(1));
  });

  it('sends nothing to its controller when a login replaced the whole stack meanwhile', async () => {
    session.isGuest = true;
    const target = recordingController();
    onMainPageStateChanged(deps, new MainPageLoginRequiredState(0), target);
    expect(names()).toEqual(['Root', 'LoginPage']);
    // The login replaces the stack, which also closes the main page's controller.
    target.isClosed = true;
    deps.navigator.replaceAll(Root);
    await settle();
    expect(target.events).toEqual([]);
    expect(names()).toEqual(['Root']);
  });

  it('does nothing on a plain tab state', () => {
    const target = recordingController();
    onMainPageStateChanged(deps, new MainPageState(3), target);
    expect(names()).toEqual(['Root']);
    expect(target.events).toEqual([]);
  });

  // Unlike the bar of a pushed page, tapping the shown tab counts here: two taps on tab 0 give two
  // events and two resets.
  it('sends a tap on its own bar again for the tab on screen, resetting the brand filter each time', () => {
    const target = recordingController();
    const brands = recordingBrands();
    onMainTabTapped(target, brands, 0);
    onMainTabTapped(target, brands, 0);
    expect(target.events).toEqual([new MainPageSwitchTabEvent(0), new MainPageSwitchTabEvent(0)]);
    expect(brands.resets).toBe(2);
  });
});

describe('the bar of a pushed page', () => {
  it('does nothing for the tab that is shown', async () => {
    const c = await startedController();
    const brands = recordingBrands();
    void deps.navigator.push(Pushed);
    onBottomNavTapped(deps.navigator, brands, 0);
    await settle();
    expect(names()).toEqual(['Root', 'Pushed']);
    expect(c.state).toEqual(new MainPageState(0));
    expect(brands.resets).toBe(0);
  });

  // Two pages are pushed so that a single step back would not be enough: Root, Pushed, Pushed must
  // shrink to Root.
  it('goes back to the main page and selects another tab', async () => {
    const c = await startedController();
    const brands = recordingBrands();
    void deps.navigator.push(Pushed);
    void deps.navigator.push(Pushed);
    onBottomNavTapped(deps.navigator, brands, 3);
    await settle();
    expect(names()).toEqual(['Root']);
    expect(c.state).toEqual(new MainPageState(3));
    expect(brands.resets).toBe(1);
  });

  // There is no settle here: the stack must be back at Root as soon as the tap handler returns.
  it('still goes back to the first page without a main page', () => {
    void deps.navigator.push(Pushed);
    onBottomNavTapped(deps.navigator, recordingBrands(), 1);
    expect(names()).toEqual(['Root']);
  });
});
