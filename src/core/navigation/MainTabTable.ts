import type { ComponentType } from 'react';
import type { UiServices } from '../state/ControllerDeps';

/** What the main page hands to the page of each of its tabs. */
export interface MainTabPageProps {
  /** Whether this tab is the one on screen now. */
  isTabShown: () => boolean;
  /** Reloads every tab and shows the first one (the main page's refresh-all). */
  refreshAll: () => void;
}

/** What the bar hands to a tab's own icon. */
export interface MainTabIconProps {
  /** The icon colours itself (the bar of pages pushed over the main page); otherwise the bar does. */
  colored: boolean;
  /** The tab is the current one. */
  selected: boolean;
}

/** A step run when a tab is chosen; `ui` is the main page's own overlay and dialogs. */
export type TabChosenStep = (ui: UiServices) => void;

/**
 * What the main page's four tabs show, what happens when the main page refreshes
 * every tab, when a tab is chosen and what a tab tap resets. The app fills it at start-up from the tab
 * features, so the main page never imports them; a tab left unset shows the main page's own placeholder.
 */
export class MainTabTable {
  private readonly tabPages: (ComponentType<MainTabPageProps> | undefined)[] = [undefined, undefined, undefined, undefined];
  private readonly tabIcons: (ComponentType<MainTabIconProps> | undefined)[] = [undefined, undefined, undefined, undefined];
  private readonly refreshSteps: (() => void)[] = [];
  private readonly tabTapSteps: (() => void)[] = [];
  private readonly tabChosenSteps: { index: number; step: TabChosenStep }[] = [];
  private readonly startSteps: { index: number; step: () => void }[] = [];

  /** Puts a page on tab `index` (0 home, 1 category, 2 cart, 3 profile); a page may ignore the tab's props. */
  setPage(index: number, page: ComponentType<MainTabPageProps> | ComponentType): void {
    this.tabPages[index] = page as ComponentType<MainTabPageProps>;
  }

  /** The page of tab `index`, when one is set. */
  page(index: number): ComponentType<MainTabPageProps> | undefined {
    return this.tabPages[index];
  }

  /** Gives tab `index` its own icon component in the bar instead of the plain icon. */
  setIcon(index: number, icon: ComponentType<MainTabIconProps>): void {
    this.tabIcons[index] = icon;
  }

  /** The icon component of tab `index`, when one is set. */
  icon(index: number): ComponentType<MainTabIconProps> | undefined {
    return this.tabIcons[index];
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

  /** A step run each time tab `index` is asked for, after the main page chose what to show. */
  addTabChosenStep(index: number, step: TabChosenStep): void {
    this.tabChosenSteps.push({ index, step });
  }

  /** Runs the steps of tab `index` in the order they were added. */
  tabChosen(index: number, ui: UiServices): void {
    for (const entry of this.tabChosenSteps) if (entry.index === index) entry.step(ui);
  }

  /**
   * A step run when tab `index` starts on a main page that has already started: the first
   * load of a tab whose controller does not load by itself, which the page's start-up
   * refresh found no controller for.
   */
  addStartStep(index: number, step: () => void): void {
    this.startSteps.push({ index, step });
  }

  /** Runs the start steps of tab `index` in the order they were added. */
  tabStarted(index: number): void {
    for (const entry of this.startSteps) if (entry.index === index) entry.step();
  }
}
