/*
 * Drives a real controller with events and checks the states it emits, the tab table steps it runs
 * and what the handle reads. Cases that need a started page get one from `started`, add an event,
 * wait for `settle` and compare the whole list of states, so an extra emission fails as surely as
 * a missing one. Guest status sits on the imported `session` object and is read while a switch is
 * handled, so it has to be set before that event is added.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { MainTabTable } from '../../core/navigation/MainTabTable';
import { BaseState, InitEvent, InitialState } from '../../core/state/BaseState';
import { session } from '../../core/session/session';
import { makeTestDeps, type TestDeps } from '../../testing/makeTestDeps';
import {
  MainPageController,
  MainPageLoginRequiredState,
  MainPageRefreshAllEvent,
  MainPageState,
  MainPageSwitchTabEvent,
  asMainPageState,
  mainPageHandle,
  mainPageStateOf,
} from './MainPageController';

let deps: TestDeps;


/**
 * A zero timer fires after the pending promise callbacks, which gives events that add further
 * events time to run through.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

/** A started controller on `tab` and the list of every state it emits from then on. */
async function started(tab = 0): Promise<{ c: MainPageController; states: BaseState[] }> {
  const c = new MainPageController(deps);
  c.add(new InitEvent());
  await settle();
  if (tab !== 0) {
    const guest = session.isGuest;
    // Signed in for this one switch, since a guest would be refused tab 2 or 3 and the setup would
    // stay on tab 0.
    session.isGuest = false;
    c.add(new MainPageSwitchTabEvent(tab));
    await settle();
    session.isGuest = guest;
  }
  // Subscribing only now keeps the start's `MainPageState(0)` and the setup switch out of the
  // list.
  const states: BaseState[] = [];
  c.subscribe((s) => states.push(s));
  return { c, states };
}

beforeEach(() => {
  deps = makeTestDeps();
  // Guest cases leave the flag true, so it is put back before each test.
  session.isGuest = false;
});

describe('MainPageController', () => {
  it('registers itself when it starts and selects the first tab, without watching connectivity', async () => {
    const c = new MainPageController(deps);
    const states: BaseState[] = [];
    c.subscribe((s) => states.push(s));
    c.add(new InitEvent());
    await settle();
    expect(mainPageHandle.current).toBe(c);
    // The start adds a refresh-all, which adds a switch to tab 0: one state in total.
    expect(states).toEqual([new MainPageState(0)]);
    expect(deps.platform.connectivity.listenerCount).toBe(0);
  });

  it('reads any state that is not a tab state as the first tab', () => {
    expect(asMainPageState(new InitialState())).toEqual(new MainPageState(0));
    expect(new MainPageController(deps).currentMainPageState).toEqual(new MainPageState(0));
    expect(asMainPageState(new MainPageLoginRequiredState(3)).tabIndex).toBe(3);
  });

  // The login limit lies at tab 2. A guest on tab 1 asking for 3 gets the login state carrying 1,
  // the tab that stays shown, not 3.
  it.each([
    { guest: false, shown: 0, asked: 1, expected: new MainPageState(1) },
    { guest: false, shown: 0, asked: 2, expected: new MainPageState(2) },
    { guest: false, shown: 1, asked: 3, expected: new MainPageState(3) },
    { guest: true, shown: 0, asked: 1, expected: new MainPageState(1) },
    { guest: true, shown: 1, asked: 2, expected: new MainPageLoginRequiredState(1) },
    { guest: true, shown: 1, asked: 3, expected: new MainPageLoginRequiredState(1) },
    { guest: true, shown: 0, asked: 3, expected: new MainPageLoginRequiredState(0) },
  ])('guest $guest on tab $shown asking for tab $asked gives $expected', async ({ guest, shown, asked, expected }) => {
    session.isGuest = guest;
    const { c, states } = await started(shown);
    c.add(new MainPageSwitchTabEvent(asked));
    await settle();
    expect(states).toEqual([expected]);
    // `toEqual` ignores classes, so a login state and a plain one with the same index would pass
    // as equal without this check.
    expect(states[0].constructor).toBe(expected.constructor);
  });

  it('emits the tab that was shown when a guest asks again after the login page closed', async () => {
    session.isGuest = true;
    const { c, states } = await started(1);
    c.add(new MainPageSwitchTabEvent(3));
    await settle();
    c.add(new MainPageSwitchTabEvent(1));
    await settle();
    expect(states).toEqual([new MainPageLoginRequiredState(1), new MainPageState(1)]);
  });

  it("runs the tab table's steps of the asked tab with its overlay, also when a guest is refused the tab", async () => {
    const tabs = deps.services.get(MainTabTable);
    const ran: string[] = [];
    tabs.addTabChosenStep(2, (ui) => ran.push(ui === deps.ui ? 'cart' : 'other ui'));
    tabs.addTabChosenStep(3, () => ran.push('profile'));
    session.isGuest = true;
    const { c, states } = await started(0);
    c.add(new MainPageSwitchTabEvent(2));
    c.add(new MainPageSwitchTabEvent(1));
    await settle();
    expect(states).toEqual([new MainPageLoginRequiredState(0), new MainPageState(1)]);
    // The refused switch to tab 2 still runs its step; tab 3's step stays silent because nobody
    // asked for that tab.
    expect(ran).toEqual(['cart']);
  });

  it('runs the refresh steps in their order, then shows the first tab', async () => {
    const ran: number[] = [];
    const tabs = deps.services.get(MainTabTable);
    tabs.addRefreshStep(() => ran.push(1));
    tabs.addRefreshStep(() => ran.push(2));
    const { c, states } = await started(3);
    // The start has already refreshed once, hence the doubled sequence after the explicit event.
    expect(ran).toEqual([1, 2]);
    c.add(new MainPageRefreshAllEvent());
    await settle();
    expect(ran).toEqual([1, 2, 1, 2]);
    expect(states).toEqual([new MainPageState(0)]);
  });

  it('goes back to the first tab on refresh-all, also when no other tab has a controller yet', async () => {
    const { c, states } = await started(3);
    c.add(new MainPageRefreshAllEvent());
    await settle();
    expect(states).toEqual([new MainPageState(0)]);
  });

  it('is read through the handle only while one has started', async () => {
    expect(mainPageStateOf(mainPageHandle)).toBeNull();
    // Registration happens when the init event is handled, not in the constructor.
    const { c } = await started(2);
    expect(mainPageStateOf(mainPageHandle)).toEqual(new MainPageState(2));
    c.close();
    // A closed controller keeps its last tab; the next main page replaces the handle.
    expect(mainPageStateOf(mainPageHandle)).toEqual(new MainPageState(2));
  });
});
