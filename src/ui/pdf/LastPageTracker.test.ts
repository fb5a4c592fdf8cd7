/*
 * Checks when the tracker asks a viewer for its page and when it reports the last one, and how a
 * scroll position maps to a page. The tracker runs on fake timers against a fake viewer that
 * counts the questions it gets. Its clock is the same in each test: the page count is read 500 ms
 * after start, and the polls follow at 900, 1300, 1700 ms and so on. visiblePage needs no clock,
 * as it computes the page from the numbers passed in.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LastPageTracker, visiblePage, type PageSource } from './LastPageTracker';

/** A viewer whose current page the test turns; answers may be held back. */
class FakeViewer implements PageSource {
  page = 0;
  pageQuestions = 0;
  countQuestions = 0;
  /**
   * At 0 the viewer answers at once with a plain number; above 0 the answer is a promise that
   * settles after this many milliseconds.
   */
  delayMs = 0;
  constructor(readonly count: number) {}
  pageCount(): number {
    this.countQuestions++;
    return this.count;
  }
  currentPage(): number | Promise<number> {
    this.pageQuestions++;
    if (this.delayMs === 0) return this.page;
    // Taken when the question is asked, so a page turned while the answer is held back shows only
    // in the next answer.
    const answer = this.page;
    return new Promise((resolve) => setTimeout(() => resolve(answer), this.delayMs));
  }
}

describe('LastPageTracker', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('reports once, after the third of three pages shows', async () => {
    const viewer = new FakeViewer(3);
    const onLastPage = vi.fn();
    new LastPageTracker(viewer, onLastPage).start();

    await vi.advanceTimersByTimeAsync(500);
    expect(viewer.countQuestions).toBe(1);
    await vi.advanceTimersByTimeAsync(2000);
    viewer.page = 1;
    await vi.advanceTimersByTimeAsync(2000);
    expect(onLastPage).not.toHaveBeenCalled();

    viewer.page = 2;
    // The clock stands at 4500, which is itself a poll time (500 + 10 × 400), so 400 ms more
    // brings exactly one poll.
    await vi.advanceTimersByTimeAsync(400);
    expect(onLastPage).toHaveBeenCalledOnce();

    const asked = viewer.pageQuestions;
    viewer.page = 0;
    await vi.advanceTimersByTimeAsync(2000);
    viewer.page = 2;
    await vi.advanceTimersByTimeAsync(2000);
    expect(onLastPage).toHaveBeenCalledOnce();
    // The poll timer is cleared on the report, so paging back and forth afterwards causes no
    // further question.
    expect(viewer.pageQuestions).toBe(asked);
  });

  it('reports a one-page document 900 ms after start', async () => {
    const onLastPage = vi.fn();
    new LastPageTracker(new FakeViewer(1), onLastPage).start();
    await vi.advanceTimersByTimeAsync(899);
    expect(onLastPage).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(onLastPage).toHaveBeenCalledOnce();
  });

  it('starts nothing when stopped within the first 500 ms', async () => {
    const viewer = new FakeViewer(1);
    const onLastPage = vi.fn();
    const tracker = new LastPageTracker(viewer, onLastPage);
    tracker.start();
    await vi.advanceTimersByTimeAsync(300);
    tracker.stop();
    await vi.advanceTimersByTimeAsync(5000);
    expect(viewer.countQuestions).toBe(0);
    expect(onLastPage).not.toHaveBeenCalled();
    // Stopping clears the pending start timer instead of letting it fire and do nothing.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('ignores an answer that arrives after stop', async () => {
    const viewer = new FakeViewer(2);
    viewer.page = 1;
    viewer.delayMs = 300;
    const onLastPage = vi.fn();
    const tracker = new LastPageTracker(viewer, onLastPage);
    tracker.start();
    await vi.advanceTimersByTimeAsync(900);
    expect(viewer.pageQuestions).toBe(1);
    // The question went out at 900 and its answer is due at 1200. The viewer's own timer still
    // fires, and the tracker must drop the answer although it names the last page.
    tracker.stop();
    await vi.advanceTimersByTimeAsync(1000);
    expect(onLastPage).not.toHaveBeenCalled();
  });

  it('does not ask again while an answer is outstanding', async () => {
    const viewer = new FakeViewer(2);
    viewer.delayMs = 1000;
    const onLastPage = vi.fn();
    new LastPageTracker(viewer, onLastPage).start();
    await vi.advanceTimersByTimeAsync(900);
    expect(viewer.pageQuestions).toBe(1);
    // The answer is due at 1900, so the polls at 1300 and 1700 are skipped rather than queued.
    await vi.advanceTimersByTimeAsync(900);
    expect(viewer.pageQuestions).toBe(1);
    await vi.advanceTimersByTimeAsync(200);
    viewer.page = 1;
    // Page 0 came back at 1900 and freed the tracker; the poll at 2100 asks again, and that answer
    // arrives at 3100.
    await vi.advanceTimersByTimeAsync(400);
    expect(viewer.pageQuestions).toBe(2);
    await vi.advanceTimersByTimeAsync(1000);
    expect(onLastPage).toHaveBeenCalledOnce();
  });
});

describe('visiblePage', () => {
  // Three pages of 500 px, 8 px apart, in a 400 px high view: 1516 px in all.
  const pageTops = [0, 508, 1016];
  // The middle of the view is scrollTop + 200, so page 1 starts at 308 (508 - 200) and page 2 at
  // 816 (1016 - 200).
  const at = (scrollTop: number) => visiblePage({ scrollTop, clientHeight: 400, scrollHeight: 1516, pageTops });

  it.each([
    [0, 0],
    [307, 0],
    [309, 1],
    [815, 1],
    [816, 2],
    [1116, 2],
  ])('scrolled to %i px: page %i', (scrollTop, page) => {
    expect(at(scrollTop)).toBe(page);
  });

  it('counts the end of the column as the last page, however short it is', () => {
    // The last page is 100 px high: its top never reaches the middle of the view.
    const m = { clientHeight: 400, scrollHeight: 1116, pageTops: [0, 508, 1016] };
    expect(visiblePage({ ...m, scrollTop: 700 })).toBe(1);
    // The end counts from 714, which is 1116 less the 2 px allowance and the 400 px view; at 713
    // the middle, 913, is still on page 1.
    expect(visiblePage({ ...m, scrollTop: 713 })).toBe(1);
    expect(visiblePage({ ...m, scrollTop: 716 })).toBe(2);
    // A fractional end position (zoomed or scaled views) still counts.
    expect(visiblePage({ ...m, scrollTop: 714.5 })).toBe(2);
  });

  it('gives the last page when the whole document fits, and page 0 before layout', () => {
    expect(visiblePage({ scrollTop: 0, clientHeight: 800, scrollHeight: 700, pageTops: [0, 350] })).toBe(1);
    // The zero height has to be tested before the end of the column: 0 + 0 already lies past 0 -
    // 2, which would give the last page, 2, and report a document nobody has seen.
    expect(visiblePage({ scrollTop: 0, clientHeight: 0, scrollHeight: 0, pageTops: [0, 0, 0] })).toBe(0);
  });
});
