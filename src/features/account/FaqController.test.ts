// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { loginRequest } from '../session/loginRequest';
import { session } from '../../core/session/session';
import { BaseState, FailureState, InitEvent, UnauthorizedState } from '../../core/state/BaseState';
import { withDemoBackend } from '../../testing/demoBackend';
import { envelopeAnswer, FakeHttp } from '../../testing/FakeHttp';
import { makeTestDeps, type TestDeps } from '../../testing/makeTestDeps';
import { FaqController, FaqListState, FaqSearchEvent, faqMatchesQuery, toFaqItem } from './FaqController';
import { Faq, FaqListPage } from './faqModels';


/**
 * `admin` switches faults on in the demo backend; the failure cases below use it to break the FAQ
 * request alone.
 */
const { admin } = withDemoBackend();
/**
 * Waits on a timer, so promise callbacks already queued run first. Even `settle()` with 0 ms
 * therefore lets an added event reach the subscriber.
 */
const settle = (ms = 0) => new Promise((r) => setTimeout(r, ms));

/**
 * Set anew by each `controller()` call, so a test can read the overlay and connectivity counters
 * only after building its controller.
 */
let deps: TestDeps;

/**
 * A new, started controller (over the demo backend, or over a transport that
 * answers `answer`), every state it emits, and a promise of its first answer to the load.
 */
function controller(answer?: unknown) {
  // Only `undefined` selects the demo backend. Any other value, `null` included, becomes the body
  // of a fixed answer.
  deps = answer === undefined ? makeTestDeps() : makeTestDeps({ http: new FakeHttp(() => envelopeAnswer(answer)) });
  const c = new FaqController(deps);
  const states: BaseState[] = [];
  // Settles on the first state of any kind, failures included; resolving again on later states has
  // no effect.
  const first = new Promise<void>((resolve) => {
    c.subscribe((s) => {
      states.push(s);
      resolve();
    });
  });
  // Added after subscribing, so the state that ends the load cannot be missed.
  c.add(new InitEvent());
  // The load finishes (and hides the overlay) just after its state.
  const loaded = first.then(() => settle());
  return { c, states, loaded };
}
/**
 * The cast is unchecked: on a state without `items`, such as a failure, this throws and the test
 * fails.
 */
const questions = (s: BaseState | undefined) => (s as FaqListState).items.map((i) => i.faq.question);

beforeEach(async () => {
  expect((await loginRequest(makeTestDeps(), 'customer', 'customer123')).isSuccess).toBe(true);
  session.isGuest = false;
});

describe('FaqController', () => {
  it('starts in an empty list, loads once under the overlay and never watches connectivity', async () => {
    const { c, states, loaded } = controller();
    expect(c.state).toEqual(new FaqListState([]));
    await loaded;
    // The starting empty list is read from `c.state` above and is not delivered to the subscriber,
    // so index 0 is the load's own state.
    expect(states).toHaveLength(1);
    expect(questions(states[0])).toHaveLength(11);
    expect(questions(states[0])[0]).toBe('How do I place an order?');
    expect(deps.ui.loadingShown).toBe(1);
    expect(deps.ui.loadingHidden).toBe(1);
    expect(deps.platform.connectivity.listenerCount).toBe(0);
  });

  it('filters the loaded questions on the device, case ignored', async () => {
    const { c, states, loaded } = controller();
    await loaded;
    c.add(new FaqSearchEvent('CREDIT'));
    await settle();
    expect(questions(states[1])).toEqual([
      'What do the ageing bands in Credit Information mean?',
      'My credit limit is exceeded. Can I still order?',
    ]);
    c.add(new FaqSearchEvent(''));
    await settle();
    // Each search filters the full loaded list, not the previous result. After two matches for
    // "CREDIT", the empty query, which every question contains, brings back all 11.
    expect(questions(states[2])).toHaveLength(11);
  });

  it.each([
    ['a failing backend', { mode: '500' }, FailureState],
    ['an expired session', { mode: '401status' }, UnauthorizedState],
  ])('ends %s in %s and hides the overlay; later searches find nothing', async (_name, fault, cls) => {
    await admin('fault', { ...fault, path: '/Agency/GetFAQs' });
    const { c, states, loaded } = controller();
    await loaded;
    expect(states[0]).toBeInstanceOf(cls);
    expect(deps.ui.loadingHidden).toBeGreaterThan(0);
    c.add(new FaqSearchEvent(''));
    await settle();
    // The success callback never ran, so the stored list is still empty; the search nevertheless
    // replaces the failure on screen with an empty list.
    expect(states[1]).toEqual(new FaqListState([]));
  });

  it('reports an answer it cannot read instead of showing an empty list as if there were no questions', async () => {
    const { states, loaded } = controller({ entities: 'none' });
    await loaded;
    expect(states).toEqual([new FailureState('Unknown Error')]);
    expect(deps.ui.loadingHidden).toBe(1);
  });

  it('shows an empty list for an answer without entities', async () => {
    const { states, loaded } = controller({ page_size: 20, entities: null });
    await loaded;
    expect(states).toEqual([new FaqListState([])]);
  });

  it('shows a question that is none with the load, and drops it on the first search', async () => {
    const { c, states, loaded } = controller({ entities: [{ id: 1 }, { id: 2, question: 'Where is my order?' }] });
    await loaded;
    // The load emits the entries unfiltered, so the one without a question is there. Only the
    // search applies `faqMatchesQuery`, which rejects a missing question even for an empty query.
    expect(questions(states[0])).toEqual([undefined, 'Where is my order?']);
    c.add(new FaqSearchEvent(''));
    await settle();
    expect(questions(states[1])).toEqual(['Where is my order?']);
  });

  it('lets the late load replace a search made while it was under way', async () => {
    const { c, states, loaded } = controller();
    c.add(new FaqSearchEvent('order'));
    await loaded;
    // The first state may be the search's own, which settles `loaded` before the answer is in,
    // hence the extra 50 ms. The load emits its whole list and ignores the query, so the last
    // state holds 11 rather than the matches for "order".
    await settle(50);
    expect(states.length).toBeGreaterThanOrEqual(1);
    expect(questions(states[states.length - 1])).toHaveLength(11);
  });
});

describe('faqMatchesQuery', () => {
  const item = (question?: string) => toFaqItem({ question });
  // The query is neither trimmed nor stripped of accents: " order" is found in "an order?", but
  // "order " is not, as a question mark follows. Lower-casing turns "STRASSE" into "strasse",
  // which lacks "ß", and "İ" into "i" plus a combining dot, which the query spells out.
  it.each([
    ['How do I place an order?', 'ORDER', true],
    ['HOW DO I PLACE AN ORDER?', 'order', true],
    ['How do I place an order?', '', true],
    ['How do I place an order?', ' order', true],
    ['How do I place an order?', 'order ', false],
    ['How do I place an order?', 'place  an', false],
    ['Café opening hours', 'cafe', false],
    ['STRASSE', 'straße', false],
    ['İstanbul office', 'i̇stanbul', true],
    [undefined, '', false],
  ])('%j contains %j: %s', (question, query, matches) => {
    expect(faqMatchesQuery(item(question), query)).toBe(matches);
  });
});

describe('FaqListPage', () => {
  it('reads the paged shape, ids truncated toward zero', () => {
    const page = FaqListPage.fromJson({ page_size: 20.7, total_records: 1, entities: [{ id: 7.9, question: 'Q', answer_html: '<p>A</p>' }] });
    expect(page.page_size).toBe(20);
    expect(page.entities?.[0]).toMatchObject({ id: 7, question: 'Q', answer_html: '<p>A</p>' });
    // All four keys are written even when only the id is set.
    expect(Object.keys(Faq.toJson({ id: 1 }))).toEqual(['id', 'question', 'answer', 'answer_html']);
  });

  // Wrong types are refused rather than converted, so the text "3" is no number. Each row is an
  // argument list, so the last one passes an empty array as the page.
  it.each([
    [{ entities: {} }],
    [{ entities: ['not an object'] }],
    [{ entities: [{ question: 3 }] }],
    [{ total_records: '3' }],
    [[]],
  ])('refuses %j', (json) => {
    expect(() => FaqListPage.fromJson(json)).toThrow();
  });
});
