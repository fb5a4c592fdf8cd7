import type { ComponentType } from 'react';

/**
 * What the main page's four tabs show, what happens when the main page refreshes
 * every tab, and what a tab tap resets. The app fills it at start-up from the tab features, so the main page never
 * imports them; a tab left unset shows the main page's own placeholder.
 */
export class MainTabTable {
  private readonly tabPages: (ComponentType | undefined)[] = [undefined, undefined, undefined, undefined];
  private readonly refreshSteps: (() => void)[] = [];
  private readonly tabTapSteps: (() => void)[] = [];

  /** Puts a page on tab `index` (0 home, 1 category, 2 cart, 3 profile). */
  setPage(index: number, page: ComponentType): void {
    this.tabPages[index] = page;
  }

  /** The page of tab `index`, when one is set. */
  page(index: number): ComponentType | undefined {
    return this.tabPages[index];
  }

  /** A step of refresh-all: reloads one tab, typically through its controller's handle. */
  addRefreshStep(step: () => void): void {
    this.refreshSteps.push(step);
  }

  /** Runs the refresh steps in the order they were added. */
  refreshAll(): void {
    for (const step of this.refreshSteps) step();
  }

  /** A step run on every tab tap, before the tab changes (the brand filter's reset). */
  addTabTapStep(step: () => void): void {
    this.tabTapSteps.push(step);
  }

  /** Runs the tab-tap steps in the order they were added. */
  tabTapped(): void {
    for (const step of this.tabTapSteps) step();
  }
}
