// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { session } from '../../core/session/session';
import { BaseState, InitEvent } from '../../core/state/BaseState';
import { answersSettled, recordRequests, signInWith, withDemoBackend } from '../../testing/demoBackend';
import { until } from '../../testing/until';
import { makeTestDeps, type RecordingNavigator, type TestDeps } from '../../testing/makeTestDeps';
import { SubGroupVariety } from './catalogModels';
import {
  ProductGroupController,
  ProductGroupErrorState,
  ProductGroupLoadEvent,
  ProductGroupOpenEntryEvent,
  ProductGroupSearchEvent,
  ProductGroupSelectByIdEvent,
  ProductGroupSelectEvent,
  ProductGroupState,
  productGroupHandle,
} from './ProductGroupController';

const backend = withDemoBackend();
const { admin } = backend;
const GRID = '/ProductGroup/GetSubGroupVarietyList';
const sent = recordRequests();

/**
 * Replaced before every test; started() reads it when called, so each controller gets the current
 * test's dependencies.
 */
let deps: TestDeps;


/**
 * Subscribes before adding InitEvent, so states emitted in response to it are recorded too. It
 * requests no groups; tests that need them add a load event or use loaded().
 */
function started() {
  const c = new ProductGroupController(deps);
  const states: BaseState[] = [];
  c.subscribe((s) => states.push(s));
  c.add(new InitEvent());
  return { c, states };
}

/**
 * The cast is not checked at run time: a state without subGroups simply reads as an empty grid,
 * which lets the until() calls poll this from the very start.
 */
const grid = (c: ProductGroupController) => ((c.state as ProductGroupState).subGroups ?? []).map((e) => e.name);
const gridRequests = () => sent.filter((r) => r.path === '/ProductGroup/GetSubGroupVarietyList').map((r) => JSON.parse(r.body));

/** A controller whose groups and first grid have loaded. */
async function loaded() {
  const l = started();
  l.c.add(new ProductGroupLoadEvent());
  await until(() => grid(l.c).length > 0);
  return l;
}

// The sign-in sends requests of its own, so the record is cleared after it; otherwise the request
// counts in the tests would include them. It is emptied in place because sent is a shared constant
// array.
beforeEach(async () => {
  deps = makeTestDeps();
  await signInWith('customer', 'customer123', { deps });
  sent.length = 0;
});

describe('ProductGroupController', () => {
  it('loads nothing on start; a load marks group 0, asks its grid and empties the search field', async () => {
    const { c } = started();
    // Checking that nothing was sent means something only after any pending work has had time to
    // finish.
    await answersSettled(sent);
    expect(sent).toHaveLength(0);
    expect(productGroupHandle.current).toBe(c);

    c.searchController.text = 'rice';
    c.add(new ProductGroupLoadEvent());
    await until(() => grid(c).length > 0);
    expect(c.searchController.text).toBe('');
    expect((c.state as ProductGroupState).selectedIndex).toBe(0);
    expect(grid(c)[0]).toBe('Flash Sale');
    // Comparing the whole array also proves that the load asked for exactly one grid.
    expect(gridRequests()).toEqual([{ Pid: 200, AgencyId: 12, ChannelId: 2, CustomerId: 100234 }]);
  });

  it('shows the latest selection\'s grid when an earlier answer comes late', async () => {
    const { c } = await loaded();
    // Holds just the next grid answer, so the request for group 1 waits while the one for group 2
    // is answered normally.
    await backend.hold(GRID, { times: 1 });
    c.add(new ProductGroupSelectEvent(1)); // held: Rice & Grains
    await backend.held(GRID);
    // The mark moves before the grid answer arrives, and the old group's entries are already gone
    // by then.
    await until(() => (c.state as ProductGroupState).selectedIndex === 1);
    expect(grid(c)).toEqual([]);
    c.add(new ProductGroupSelectEvent(2)); // Beverages
    await until(() => grid(c).includes('Soft Drinks'));
    await backend.release(GRID);
    // Gives the released answer time to reach the controller; without this wait the checks below
    // could pass before it had any chance to overwrite the grid.
    await answersSettled(sent);
    expect(grid(c)).toContain('Soft Drinks');
    expect((c.state as ProductGroupState).selectedIndex).toBe(2);
  });

  it('keeps the previous group\'s entries when a grid load fails', async () => {
    const { c } = await loaded();
    const before = grid(c);
    await admin('fault', { mode: '500', path: '/ProductGroup/GetSubGroupVarietyList', times: 1 });
    c.add(new ProductGroupSelectEvent(3));
    await until(() => c.state instanceof ProductGroupErrorState);
    // The mark stays on the group that was tapped, although the entries shown belong to the
    // previous one. While a load is pending the grid is empty, so a failure has to put those
    // entries back.
    expect((c.state as ProductGroupErrorState).selectedIndex).toBe(3);
    expect(grid(c)).toEqual(before);
  });

  it('selects by id; an unknown id marks nothing, empties the grid and asks nothing', async () => {
    const { c } = await loaded();
    c.add(new ProductGroupSelectByIdEvent(203));
    await until(() => grid(c).includes('Canned Fish & Meat'));
    expect((c.state as ProductGroupState).selectedIndex).toBe(3);
    // Counted after the grid for 203 has arrived, so an unchanged count later shows that the
    // unknown id sent no request.
    const asked = gridRequests().length;
    c.add(new ProductGroupSelectByIdEvent(4242));
    await answersSettled(sent);
    expect((c.state as ProductGroupState).selectedIndex).toBe(-1);
    expect(grid(c)).toEqual([]);
    expect(gridRequests()).toHaveLength(asked);
  });

  it('does nothing for a select by id before any group has loaded', async () => {
    const { c, states } = started();
    c.add(new ProductGroupSelectByIdEvent(201));
    await answersSettled(sent);
    // Checks every recorded state rather than the last, so a brief ProductGroupState would fail it
    // as well.
    expect(states.every((s) => !(s instanceof ProductGroupState))).toBe(true);
  });

  it('sends a null customer id without a current user', async () => {
    // Cleared after beforeEach has signed in and before the load builds its request. The agency
    // and channel then fall back to 0, while the customer id goes out as null.
    session.currentUser = null;
    await loaded();
    expect(gridRequests()[0]).toEqual({ Pid: 200, AgencyId: 0, ChannelId: 0, CustomerId: null });
  });

  it('opens the flash sale for the -11 tile, a listing for other tiles and for a non-empty search', async () => {
    // Opening a page needs no loaded groups, so started() is enough.
    const { c } = started();
    const navigator = deps.navigator as RecordingNavigator;
    c.add(new ProductGroupOpenEntryEvent(SubGroupVariety.fromJson({ id: -11, name: 'Flash Sale', type: 1 })));
    c.add(new ProductGroupOpenEntryEvent(SubGroupVariety.fromJson({ id: 2011, name: 'White Rice', type: 2 })));
    c.add(new ProductGroupSearchEvent(''));
    c.add(new ProductGroupSearchEvent(undefined));
    c.add(new ProductGroupSearchEvent('1000123'));
    await answersSettled(sent);
    // Five events give three pushes, in event order: the empty and the undefined search open
    // nothing. The flash sale page gets fixed props rather than the tile's id and name, while a
    // listing opened from a tile receives its id, name and type.
    expect(navigator.navigations.filter((n) => n.kind === 'push').map((n) => [n.page, n.props])).toEqual([
      ['FlashSalePage', { initialTab: 0, activityId: -1 }],
      ['ProductListingPage', { id: 2011, title: 'White Rice', type: 2 }],
      ['ProductListingPage', { title: 'Results', keyword: '1000123' }],
    ]);
  });
});
