// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { loginRequest } from '../session/loginRequest';
import { recordRequests, withDemoBackend } from '../../testing/demoBackend';
import { makeTestDeps } from '../../testing/makeTestDeps';
import { BRANDS, PRODUCTS } from '../../../demo-backend/data/catalog';
import type { BrandItem } from './BrandItem';
import { LoadedBrands } from './LoadedBrands';
import { BrandsController, type BrandsState } from './BrandsController';

const backend = withDemoBackend();
const { admin } = backend;
const sent = recordRequests();

// Signs in before every test; the assertion stops a test at the login rather than at a confusing
// brand assertion later.
beforeEach(async () => {
  expect((await loginRequest(makeTestDeps(), 'customer', 'customer123')).isSuccess).toBe(true);
});

// A variety with several brands, so the selection has something to choose from.
const variety = PRODUCTS[0].varietyId;
/**
 * Several products can share a brand, so the Set keeps one id per brand, in the order the products
 * first mention them. That is not name order, which is why the expectations sort the names
 * themselves.
 */
const varietyBrands = [...new Set(PRODUCTS.filter((p) => p.varietyId === variety).map((p) => p.brandId))];
const brandName = (id: number) => BRANDS.find((b) => b.id === id)!.name;

/**
 * Each call builds a controller with its own LoadedBrands. A shared store would let one test's
 * brands show up in the next, because resetBrands rebuilds both lists from it. The array collects
 * every state emitted after the subscription.
 */
function brands() {
  const controller = new BrandsController(makeTestDeps(), new LoadedBrands());
  const states: BrandsState[] = [];
  controller.subscribe((s) => states.push(s));
  return { controller, states };
}

const names = (items: readonly BrandItem[]) => items.map((i) => i.brand.name);
/**
 * Ids come out in the order of the given list, which is name order for the controller's lists, so
 * the expected arrays must follow that order too.
 */
const chosen = (items: readonly BrandItem[]) => items.filter((i) => i.selected).map((i) => i.brand.id);
const kinds = (states: readonly BrandsState[]) => states.map((s) => s.kind);

describe('BrandsController', () => {
  it('loads the brands of a listing, sorted by name, with the listing brands chosen', async () => {
    const { controller, states } = brands();
    // One load emits three states: select and succss from the resetBrands call made before the
    // request, then a final succss once the answer is in.
    await controller.loadBrands(77, { VarietyId: variety, brandIds: [varietyBrands[1]] });

    // brandIds is split off before the request is built, so the preselection stays on the client
    // and must not appear in the body.
    expect(JSON.parse(sent.at(-1)!.body)).toEqual({
      VarietyId: variety,
      GroupId: 0,
      PromotionType: 0,
      IsNeedPromotion: false,
      CustomerId: 77,
    });
    const shown = states.at(-1)!;
    expect(shown.kind).toBe('succss');
    // The default sort compares UTF-16 code units, the same order compareByName uses; a
    // locale-aware sort here could disagree on upper and lower case.
    expect(names(shown.results)).toEqual(varietyBrands.map(brandName).sort());
    expect(chosen(shown.results)).toEqual([varietyBrands[1]]);
    expect(controller.appliedCount).toBe(1);
    // Every load starts over from the unselected brands of the one before.
    expect(kinds(states)).toEqual(['select', 'succss', 'succss']);
  });

  it("keeps the latest load's brands: the home page's unfiltered load answering after a listing's load is dropped", async () => {
    const { controller, states } = brands();
    // Only one answer is held, so the home load waits while the listing's load, sent to the same
    // path, goes through.
    await backend.hold('/category/getbrandinfos', { times: 1 });
    // Not awaited, since it can't finish until the release. It takes load number 1 and the
    // listing's load takes 2, so its late answer finds 1 !== 2 and returns before touching the
    // store or emitting.
    const homeLoad = controller.loadBrands(0, {});
    await backend.held('/category/getbrandinfos');
    await controller.loadBrands(77, { VarietyId: variety, brandIds: [varietyBrands[1]] });
    const listing = states.at(-1)!;
    await backend.release('/category/getbrandinfos');
    await homeLoad;

    // Compared by identity: even a new state with equal contents would fail, so this shows that
    // the late answer added no state.
    expect(states.at(-1)).toBe(listing);
    expect(names(controller.applied)).toEqual(varietyBrands.map(brandName).sort());
    expect(chosen(controller.applied)).toEqual([varietyBrands[1]]);
    // A reset goes back to the listing's brands, not the late answer's.
    controller.resetBrands();
    expect(names(controller.applied)).toEqual(varietyBrands.map(brandName).sort());
  });

  it('select, apply, dismiss by a tap outside, reopen: the applied set and its count hold', async () => {
    const { controller } = brands();
    await controller.loadBrands(null, { VarietyId: variety });
    // The applied list is sorted by name, so a, b and c are in ascending name order and the
    // expected arrays below can be written in that order. The variety needs at least three brands,
    // or c is undefined.
    const [a, b, c] = controller.applied.map((i) => i.brand.id!);

    controller.openBrands();
    controller.toggleBrand(a);
    controller.toggleBrand(b);
    controller.commitBrands();
    expect(controller.appliedCount).toBe(2);

    // Reopened, something else toggled, then closed without Apply.
    controller.openBrands();
    // The sheet reopened with a and b chosen; flipping c gives a, b, c and flipping a then leaves
    // b, c. Only the working list changes, so the applied count stays at 2.
    controller.toggleBrand(c);
    controller.toggleBrand(a);
    expect(chosen(controller.working)).toEqual([b, c]);
    expect(controller.appliedCount).toBe(2);
    expect(chosen(controller.applied)).toEqual([a, b]);

    // There is no cancel call: the abandoned edits disappear because opening copies the applied
    // list over the working one.
    controller.openBrands();
    expect(chosen(controller.working)).toEqual([a, b]);
    expect(controller.state.kind).toBe('succss');
    expect(chosen(controller.state.results)).toEqual([a, b]);
  });

  it('keeps the sheet list in ascending name order after toggles', async () => {
    const { controller, states } = brands();
    await controller.loadBrands(null, { GroupId: PRODUCTS[0].groupIds[0] });
    const sorted = names(controller.applied);
    controller.openBrands();
    // Emptied in place because the subscriber pushes into this same array; from here it holds only
    // what the toggles emit.
    states.length = 0;
    // Spread first, as reverse would otherwise reorder the controller's own list. Each toggle
    // sorts the working list again and emits select, then loadedSelected, so the first two states
    // belong to the first toggle.
    for (const item of [...controller.applied].reverse()) controller.toggleBrand(item.brand.id);
    expect(names(controller.working)).toEqual(sorted);
    expect(kinds(states.slice(0, 2))).toEqual(['select', 'loadedSelected']);
  });

  it('a reset takes every brand back to unselected, in the sheet and on the listing', async () => {
    const { controller } = brands();
    // Every brand starts out chosen, so the empty selection at the end can only come from the
    // reset. It copies the stored entries, which are kept unselected whatever the preselection
    // was.
    await controller.loadBrands(null, { VarietyId: variety, brandIds: varietyBrands });
    controller.openBrands();
    controller.toggleBrand(varietyBrands[0]);
    controller.resetBrands();
    expect(controller.appliedCount).toBe(0);
    expect(chosen(controller.working)).toEqual([]);
    expect(controller.working.length).toBe(varietyBrands.length);
  });

  it('a failed load keeps offering the brands of the previous load, unselected', async () => {
    const { controller } = brands();
    await controller.loadBrands(null, { VarietyId: variety, brandIds: [varietyBrands[0]] });
    const before = names(controller.applied);

    // The fault covers one request, set after the first load so that the store already holds
    // brands to fall back on.
    await admin('fault', { mode: '500', path: '/category/getbrandinfos', times: 1 });
    await controller.loadBrands(null, { GroupId: PRODUCTS.at(-1)!.groupIds[0] });
    expect(names(controller.applied)).toEqual(before);
    // The earlier preselection does not survive: the second load began by rebuilding the lists
    // from the unselected stored entries, and the failure leaves them as they are.
    expect(controller.appliedCount).toBe(0);
    expect(controller.state.kind).toBe('succss');
  });

  it('is one filter for the whole app, over one brand store', () => {
    const { services } = makeTestDeps();
    const first = services.get(BrandsController);
    expect(services.get(BrandsController)).toBe(first);
    expect(first.loadedBrands).toBe(services.get(LoadedBrands));
  });

  it('before any load, a reset and an opening offer nothing', () => {
    const { controller } = brands();
    // The store still holds null here, which the reset treats as an empty list. The state
    // nevertheless moves on from initial to succss.
    controller.resetBrands();
    controller.openBrands();
    expect(controller.state.results).toEqual([]);
    expect(String(controller.state)).toBe('BrandsState.succss(results: [])');
  });
});
