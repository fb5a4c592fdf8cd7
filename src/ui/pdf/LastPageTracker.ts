/** What the tracker asks of a shown document. Pages count from 0. */
export interface PageSource {
  pageCount(): number | Promise<number>;
  currentPage(): number | Promise<number>;
}

/** Wait after the viewer is ready before the page count is read. */
export const trackerStartDelayMs = 500;
/** Interval between two questions for the current page. */
export const trackerPollMs = 400;

/**
 * Watches a shown document until the reader reaches its last page and then
 * reports it, once. A question still unanswered holds back the next tick, and
 * nothing runs after `stop`.
 */
export class LastPageTracker {
  private startTimer: ReturnType<typeof setTimeout> | null = null;
  private pollTimer: ReturnType<typeof setInterval> | null = null;
  private pageCount = 0;
  private checking = false;
  private stopped = false;
  private reportedLastPage = false;

  constructor(
    private readonly source: PageSource,
    private readonly onLastPage: () => void,
  ) {}

  get reported(): boolean {
    return this.reportedLastPage;
  }

  /** Call once, when the viewer is ready. */
  start(): void {
    if (this.stopped || this.startTimer !== null || this.pollTimer !== null) return;
    this.startTimer = setTimeout(() => {
      this.startTimer = null;
      void this.readPageCount();
    }, trackerStartDelayMs);
  }

  stop(): void {
    this.stopped = true;
    if (this.startTimer !== null) clearTimeout(this.startTimer);
    this.startTimer = null;
    this.clearPoll();
  }

  private async readPageCount(): Promise<void> {
    let count: number;
    try {
      count = await this.source.pageCount();
    } catch {
      this.stop();
      return;
    }
    if (this.stopped) return;
    this.pageCount = count;
    this.pollTimer = setInterval(() => void this.tick(), trackerPollMs);
  }

  private async tick(): Promise<void> {
    if (this.checking || this.stopped) return;
    this.checking = true;
    let page: number;
    try {
      page = await this.source.currentPage();
    } catch {
      this.checking = false;
      return;
    }
    if (this.stopped) return;
    if (page === this.pageCount - 1) {
      // The flag stays set: no later question runs.
      this.clearPoll();
      this.reportedLastPage = true;
      this.onLastPage();
    } else {
      this.checking = false;
    }
  }

  private clearPoll(): void {
    if (this.pollTimer !== null) clearInterval(this.pollTimer);
    this.pollTimer = null;
  }
}

/** Where a scrolled column of pages stands. Page tops are offsets in the scrolled content. */
export interface ScrollMetrics {
  scrollTop: number;
  clientHeight: number;
  scrollHeight: number;
  pageTops: readonly number[];
}

/** Allowance for fractional scroll positions at the end of the column. */
const endSlackPx = 2;

/**
 * The page the reader is on (from 0): the last page once the column is
 * scrolled to its end (also when the whole column fits, and when the last page
 * is too short to reach the middle of the view); otherwise the page under the
 * middle of the view.
 */
export function visiblePage(m: ScrollMetrics): number {
  const count = m.pageTops.length;
  if (count === 0 || m.clientHeight <= 0) return 0;
  if (m.scrollTop + m.clientHeight >= m.scrollHeight - endSlackPx) return count - 1;
  const middle = m.scrollTop + m.clientHeight / 2;
  let page = 0;
  for (let i = 1; i < count; i++) if (m.pageTops[i] <= middle) page = i;
  return page;
}
