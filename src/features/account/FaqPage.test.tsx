/*
 * Tests the FAQ page's delayed search and delayed closing, then the tile that shows an answer. The
 * timing tests call the page's helpers directly with a small recording controller and move a fake
 * clock, so exact milliseconds can be checked. The tile tests render real markup and replace the
 * platform's launcher to see which addresses a click hands over.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, screen } from '@testing-library/react';
import { chevronDown, chevronUp } from 'ionicons/icons';
import { AppNavigator } from '../../core/navigation/AppNavigator';
import { platform, type UrlLauncher } from '../../platform';
import type { TestPlatform } from '../../platform/testing';
import { renderUnderRoot } from '../../testing/renderUnderRoot';
import { debounce } from '../../ui/debouncer';
import { FaqClearEvent, FaqSearchEvent, toFaqItem, type FaqEvent } from './FaqController';
import { FaqItemTile } from './FaqItemTile';
import { leaveFaqPage, onFaqSearchChanged } from './FaqPage';


/**
 * Holds just the two members the page's helpers use. Added events are recorded in order, and
 * isClosed stays as given for the whole test.
 */
function fakeController(closed = false) {
  const events: FaqEvent[] = [];
  const c = { isClosed: closed, add: (e: FaqEvent) => void events.push(e) };
  return { c, events };
}

describe('the FAQ search', () => {
  beforeEach(() => vi.useFakeTimers());
  // Real timers come back after each test, so the fake clock does not leak into the tile tests
  // below.
  afterEach(() => vi.useRealTimers());

  it('searches once, 400 ms after the last change or submit, with its text', () => {
    const { c, events } = fakeController();
    onFaqSearchChanged(c, 'o');
    vi.advanceTimersByTime(300);
    onFaqSearchChanged(c, 'or');
    // The change at 300 ms restarts the wait, so the search is due at 700 ms. This stops at 699
    // ms, and the next single millisecond fires it with "or".
    vi.advanceTimersByTime(399);
    expect(events).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(events).toEqual([new FaqSearchEvent('or')]);
    // A null text is searched as an empty query, which matches every entry that has a question, so
    // clearing the field brings those back.
    onFaqSearchChanged(c, null);
    vi.advanceTimersByTime(400);
    expect(events).toEqual([new FaqSearchEvent('or'), new FaqSearchEvent('')]);
  });

  it('drops a search that fires after the page has gone', () => {
    // The controller is closed from the start, yet the debounce is still scheduled; the check
    // inside its callback is what drops the event.
    const { c, events } = fakeController(true);
    onFaqSearchChanged(c, 'order');
    vi.advanceTimersByTime(400);
    expect(events).toEqual([]);
  });

  it('keeps tags apart', () => {
    const calls: string[] = [];
    debounce('a', 400, () => calls.push('a'));
    debounce('b', 400, () => calls.push('b'));
    // Replaces the first "a" call but leaves "b" pending. The result is sorted because only which
    // calls ran matters here, not their order.
    debounce('a', 400, () => calls.push('a2'));
    vi.advanceTimersByTime(400);
    expect(calls.sort()).toEqual(['a2', 'b']);
  });

  it('empties the list at once when leaving and closes the page 300 ms later', () => {
    function Root() {
      return null;
    }
    function Faqs() {
      return null;
    }
    const navigatorKey = new AppNavigator();
    navigatorKey.replaceAll(Root);
    void navigatorKey.push(Faqs);
    // Taken while Faqs is on top; the delayed close compares this id with the top entry before it
    // pops.
    const entry = navigatorKey.top?.id;
    const { c, events } = fakeController();
    leaveFaqPage(navigatorKey, c, entry);
    // Each call adds a clear event and starts its own timer. The first timer pops Faqs; the second
    // finds Root's id on top, which differs from entry, and does nothing.
    leaveFaqPage(navigatorKey, c, entry);
    expect(events[0]).toEqual(new FaqClearEvent());
    vi.advanceTimersByTime(299);
    expect(navigatorKey.stack).toHaveLength(2);
    vi.advanceTimersByTime(1);
    // A second tap on back closes this page only, never the one under it.
    expect(navigatorKey.stack.map((e) => e.component.name)).toEqual(['Root']);
  });
});

describe('FaqItemTile', () => {
  it('builds the answer with the tile and only shows it while expanded', () => {
    // Without the expanded and onToggle props the tile keeps its own open state, which this test
    // relies on.
    renderUnderRoot(<FaqItemTile item={toFaqItem({ question: 'How?', answer_html: '<p>Like this.</p>' })} />);
    const answer = screen.getByTestId('faq-answer');
    expect(answer).toHaveTextContent('Like this.');
    expect(answer).not.toBeVisible();
    fireEvent.click(screen.getByText('How?'));
    expect(answer).toBeVisible();
    fireEvent.click(screen.getByText('How?'));
    expect(answer).not.toBeVisible();
  });

  it('shows the up chevron while collapsed and the down chevron while expanded, from the row and the button', () => {
    const { container } = renderUnderRoot(<FaqItemTile item={toFaqItem({ question: 'How?' })} />);
    const toggle = container.querySelector('.faq-tile__toggle')!;
    const icon = () => toggle.querySelector('ion-icon')?.getAttribute('icon');
    expect(icon()).toBe(chevronUp);
    // The button sits inside the clickable row. Its handler stops the event from bubbling;
    // otherwise the row would toggle a second time and the icon would end up unchanged.
    fireEvent.click(toggle);
    expect(icon()).toBe(chevronDown);
    fireEvent.click(screen.getByText('How?'));
    expect(icon()).toBe(chevronUp);
  });

  it('opens an image-map area only through the launcher', () => {
    const launch = vi.fn<UrlLauncher['launch']>().mockResolvedValue(true);
    // Set before rendering, because the tile picks up the launcher while it renders.
    (platform() as TestPlatform).urlLauncher = { launch, launchExternal: vi.fn() };
    const html =
      '<img src="map.png" usemap="#m" alt="map"><map name="m">' +
      '<area shape="rect" coords="0,0,10,10" href="https://look-alike.example/sign-in" alt="sign in">' +
      '<area shape="rect" coords="10,0,20,10" href="javascript:alert(1)" alt="run"></map>';
    const { container } = renderUnderRoot(<FaqItemTile item={toFaqItem({ question: 'Map', answer_html: html })} />);
    fireEvent.click(screen.getByText('Map'));
    const [signIn, run] = [...container.querySelectorAll('area')];
    // fireEvent.click returns false when a handler called preventDefault, so this proves the
    // browser's own navigation was cancelled.
    expect(fireEvent.click(signIn)).toBe(false);
    expect(fireEvent.click(run)).toBe(false);
    // The tile passes on the href exactly as it finds it. The null therefore means the rendered
    // area has no href left, and the script address never reached the launcher.
    expect(launch.mock.calls).toEqual([['https://look-alike.example/sign-in'], [null]]);
  });

  it('opens http(s) links through the launcher and nothing else', () => {
    const launch = vi.fn<UrlLauncher['launch']>().mockResolvedValue(true);
    (platform() as TestPlatform).urlLauncher = { launch, launchExternal: vi.fn() };
    const html = '<a href="https://example.com/terms">terms</a> <a href="javascript:alert(1)">how</a>';
    renderUnderRoot(<FaqItemTile item={toFaqItem({ question: 'Links', answer_html: html })} />);
    fireEvent.click(screen.getByText('Links'));
    const terms = fireEvent.click(screen.getByText('terms'));
    fireEvent.click(screen.getByText('how'));
    // The click never follows the link in the app's own view.
    expect(terms).toBe(false);
    expect(launch.mock.calls).toEqual([['https://example.com/terms'], [null]]);
  });
});
