// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { session } from '../../core/session/session';
import { BaseState, InitEvent, InitialState, UnauthorizedState } from '../../core/state/BaseState';
import { loginRequest } from '../session/loginRequest';
import { answersSettled, recordRequests, withDemoBackend } from '../../testing/demoBackend';
import { envelopeAnswer, FakeHttp, heldAnswers } from '../../testing/FakeHttp';
import { makeTestDeps, type TestDeps } from '../../testing/makeTestDeps';
import { until } from '../../testing/until';
import {
  EMPTY_SHELF,
  HomeShelfController,
  HomeShelfErrorState,
  HomeShelfLoadedState,
  HomeShelfLoadEvent,
  homeShelfHandle,
} from './HomeShelfController';
import { askHomeShelfEarly } from './lazy';
import { HOME_SHELF_PATH, homeShelfBodyOfStoredUser } from './homeApi';
import { earlyAnswerIsIn } from '../../core/network/earlyAnswers';

const { admin } = withDemoBackend();
const sent = recordRequests();

/** A started controller and every state it emits. */
function start(deps: TestDeps) {
  const c = new HomeShelfController(deps);
  const states: BaseState[] = [];
  // Subscribed before the first event, so no state that the event causes is missed.
  c.subscribe((s) => states.push(s));
  c.add(new InitEvent());
  // `states` is the live array and keeps growing while a test waits.
  return { c, states };
}

/** Waits until the controller has emitted `count` states and its overlay is down again. */
function emitted(states: BaseState[], count: number, deps: TestDeps) {
  // Needs both conditions: the states may be there while the overlay is still up, and the overlay
  // is also down before a load has begun.
  return until(() => states.length >= count && !deps.ui.isLoadingShown());
}

/**
 * Kept as raw text, so that the order of the keys can be compared as well.
 */
const shelfBodies = () => sent.filter((r) => r.path === '/Shelf/HomeShelf').map((r) => r.body);
/**
 * The type and order are `unknown` so that tests can pass values a real shelf should not hold,
 * such as type 99 or a null order.
 */
const module = (type: unknown, sort_order: unknown, id = 1) => ({ id, type, config: '{}', sort_order });

describe('HomeShelfController over the demo backend', () => {
  beforeEach(async () => {
    // The sign-in fills `session.currentUser`, whose ids the expected request bodies are built
    // from.
    expect((await loginRequest(makeTestDeps(), 'customer', 'customer123')).isSuccess).toBe(true);
    session.isGuest = false;
  });

  it('starts from the initial state, then the empty shelf, then the shelf sorted, under one overlay', async () => {
    const deps = makeTestDeps();
    const { c, states } = start(deps);
    await emitted(states, 3, deps);
    expect(states.slice(0, 2)).toEqual([new InitialState(), EMPTY_SHELF]);
    const modules = (states[2] as HomeShelfLoadedState).modules!;
    // Compared with a sorted copy, because sorting in place would reorder the very list being
    // checked.
    expect(modules.map((m) => m.sort_order)).toEqual([...modules.map((m) => m.sort_order!)].sort((a, b) => a - b));
    // A set ignores repeats: the demo shelf's 14 modules are of nine types.
    expect(new Set(modules.map((m) => m.type))).toEqual(
      new Set(['search', 'carousel', 'text', 'countDown', 'image', 'product', 'imageAndText', 'blank', 'news']),
    );
    expect(states).toHaveLength(3);
    // Counts rather than the current state, so a second overlay that came and went would be
    // noticed.
    expect([deps.ui.loadingShown, deps.ui.loadingHidden]).toEqual([1, 1]);
    expect(homeShelfHandle.current).toBe(c);
    expect(deps.platform.connectivity.listenerCount).toBe(1);
    const user = session.currentUser!;
    expect(shelfBodies()).toEqual([
      `{"MallType":1,"channelId":${user.channel_id},"agencyId":${user.agency_id},"headCId":${user.head_c_id},"CustomerId":${user.id}}`,
    ]);
  });

  it("takes the shelf the launch asked for with the stored user without an overlay, and asks afresh on the next load", async () => {
    const deps = makeTestDeps();
    const user = session.currentUser!;
    // The same four ids as the session's user under the stored names. The body built from them
    // must match the one the home sends, since an early answer is found by path and body.
    const stored = JSON.stringify({ customerId: user.id, agencyId: user.agency_id, channelId: user.channel_id, headCId: user.head_c_id });
    askHomeShelfEarly(deps.api, stored);
    // The launch's answer has come before the home starts: the first load waits for nothing.
    await until(() => earlyAnswerIsIn(HOME_SHELF_PATH, homeShelfBodyOfStoredUser(stored)));
    const { c, states } = start(deps);
    await emitted(states, 3, deps);
    expect((states[2] as HomeShelfLoadedState).modules).toHaveLength(14);
    // The launch's request is the single one: the first load took its answer instead of asking
    // again.
    expect(shelfBodies()).toHaveLength(1);
    expect(deps.ui.loadingShown).toBe(0);
    // An early answer serves one load. This one sends its own request, shows the overlay, and adds
    // two states: the empty shelf and the loaded one.
    c.add(new HomeShelfLoadEvent());
    await emitted(states, 5, deps);
    expect(shelfBodies()).toHaveLength(2);
    expect(deps.ui.loadingShown).toBe(1);
  });

  it('passes through the empty shelf again on every reload', async () => {
    const deps = makeTestDeps();
    const { c, states } = start(deps);
    await emitted(states, 3, deps);
    c.add(new HomeShelfLoadEvent());
    await emitted(states, 5, deps);
    // Maps the empty shelf to true by identity and a loaded one to its number of modules, so one
    // comparison checks both states and their order.
    expect(states.slice(3).map((s) => s === EMPTY_SHELF || (s as HomeShelfLoadedState).modules?.length)).toEqual([true, 14]);
  });

  it.each([
    ['a refusal', { mode: '500' }, (s: BaseState) => expect(s).toBeInstanceOf(HomeShelfErrorState)],
    ['an expired session', { mode: '401status' }, (s: BaseState) => expect(s).toEqual(new UnauthorizedState())],
  ])('ends %s with the overlay down', async (_name, fault, check) => {
    // Limited to the shelf's path and set after the sign-in.
    await admin('fault', { ...fault, path: '/Shelf/HomeShelf' });
    const deps = makeTestDeps();
    const { states } = start(deps);
    await emitted(states, 3, deps);
    check(states[2]);
    expect(deps.ui.isLoadingShown()).toBe(false);
  });

  it('loads nothing when signed in without a customer context', async () => {
    // Signed in but with no user, unlike a guest, for whom the shelf is asked with zeros.
    session.currentUser = null;
    const deps = makeTestDeps();
    const { states } = start(deps);
    // Waiting for a third state would never end here, so this waits for the requests instead.
    await answersSettled(sent);
    expect(states).toEqual([new InitialState(), EMPTY_SHELF]);
    expect(shelfBodies()).toEqual([]);
    expect(deps.ui.loadingShown).toBe(0);
  });
});

describe('HomeShelfController answers', () => {
  // Runs the controller over a fake transport that wraps `answer`'s result in the usual envelope.
  // The sign-in above belongs to the other group, so tests here set the session themselves.
  function over(answer: (body: unknown) => unknown) {
    const http = new FakeHttp((r) => envelopeAnswer(answer(r.body)));
    const deps = makeTestDeps({ http });
    return { deps, http, ...start(deps) };
  }

  it('sends zeros for a guest', async () => {
    session.isGuest = true;
    const { deps, states, http } = over(() => []);
    await emitted(states, 3, deps);
    expect(http.requests[0].body).toEqual({ MallType: 1, channelId: 0, agencyId: 0, headCId: 0, CustomerId: 0 });
    // The comparison above ignores the order of keys; the text pins it down.
    expect(JSON.stringify(http.requests[0].body)).toBe('{"MallType":1,"channelId":0,"agencyId":0,"headCId":0,"CustomerId":0}');
  });

  // The expected value is either a whole state or just its class. A missing "sort_order" is an
  // error beside another module, while a module on its own still loads.
  it.each([
    // Equal to the empty shelf the load starts from, so nothing more is emitted.
    ['data null: a shelf without modules', null, EMPTY_SHELF],
    ['an empty list', [], new HomeShelfLoadedState([])],
    // An answer the shelf cannot read says so in plain words, never in the reader's.
    ['a module of type 99', [module(1, 1), module(99, 2)], new HomeShelfErrorState('Unknown Error')],
    ['a module without "sort_order" beside another', [module(1, 1), module(2, null, 2)], new HomeShelfErrorState('Unknown Error')],
    ['a single module without "sort_order"', [module(3, null)], HomeShelfLoadedState],
    ['data that is not a list', { modules: [] }, new HomeShelfErrorState('Unknown Error')],
  ])('reads %s', async (_name, data, expected) => {
    session.isGuest = false;
    session.currentUser = { id: 501 };
    const { deps, states } = over(() => data);
    // Two and not three, because the null answer adds no state to the empty shelf and a wait for a
    // third would not end.
    await emitted(states, 2, deps);
    // The answer has been read once the overlay is down.
    await until(() => deps.ui.loadingHidden > 0);
    const last = states.at(-1)!;
    // A class is a function, so that row checks just the kind of state; the others compare the
    // content too.
    if (typeof expected === 'function') expect(last.constructor).toBe(expected);
    else expect(last).toEqual(expected);
    expect(deps.ui.isLoadingShown()).toBe(false);
  });

  it('ends with the answer that arrives last when loads overlap', async () => {
    session.isGuest = false;
    session.currentUser = { id: 501 };
    const answers = [[module(1, 1, 1)], [module(1, 1, 2)], [module(1, 1, 3)]];
    // The first answer is held until the later loads have had theirs.
    const first = heldAnswers(() => envelopeAnswer(answers[0]));
    // The current request is already in `requests` when this runs: the first sees length 1 and is
    // held, the second sees 2 and gets `answers[1]`. The type is written out because the callback
    // refers to `http` inside its own initializer.
    const http: FakeHttp = new FakeHttp((r) =>
      http.requests.length === 1 ? first.answer(r) : envelopeAnswer(answers[http.requests.length - 1]),
    );
    const deps = makeTestDeps({ http });
    const { c, states } = start(deps);
    // The second load starts once the first request is waiting, which fixes which request gets
    // which answer.
    await until(() => first.waiting === 1);
    c.add(new HomeShelfLoadEvent());
    // The second load is over when one overlay has been hidden; the first is still waiting.
    await until(() => http.requests.length === 2 && deps.ui.loadingHidden > 0);
    first.release();
    await until(() => !deps.ui.isLoadingShown() && deps.ui.loadingHidden === 2);
    const ids = (s: BaseState | undefined) => (s as HomeShelfLoadedState).modules?.map((m) => m.id);
    // Module 2 came with the later load, but the first load's answer arrived after it, so module 1
    // is what stays.
    expect(ids(states.at(-1))).toEqual([1]);
    // Each load shows and hides an overlay of its own, so two overlapping loads make two of each.
    expect(deps.ui.loadingShown).toBe(2);
    expect(deps.ui.isLoadingShown()).toBe(false);
  });
});
