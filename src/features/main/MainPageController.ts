import { BaseController, type Emit } from '../../core/state/BaseController';
import { BaseEvent, BaseState, InitialState, type SharedState } from '../../core/state/BaseState';
import type { ControllerDeps } from '../../core/state/ControllerDeps';
import { ControllerHandle } from '../../core/state/ControllerHandle';
import { MainTabTable } from '../../core/navigation/MainTabTable';
import { MainPageIndex } from '../../models/enums';

/** The tab shown. */
export class MainPageState extends BaseState {
  constructor(readonly tabIndex: number) {
    super();
  }
}

/** A guest asked for a tab that needs a login; `tabIndex` is the tab that stays shown. */
export class MainPageLoginRequiredState extends MainPageState {}

export class MainPageSwitchTabEvent extends BaseEvent {
  constructor(readonly tabIndex: number) {
    super();
  }
}

/** Makes every tab reload its data, then shows the first tab. */
export class MainPageRefreshAllEvent extends BaseEvent {}

/** Tab `tabIndex` has started on this page after the page's own start: its first load. */
export class MainPageTabStartedEvent extends BaseEvent {
  constructor(readonly tabIndex: number) {
    super();
  }
}

export type MainPageEvent = MainPageSwitchTabEvent | MainPageRefreshAllEvent | MainPageTabStartedEvent;
export type MainPagePageState = MainPageState | MainPageLoginRequiredState | SharedState;

/** The cart-or-orders tab. */
export const orderTabIndex = MainPageIndex.indexOf(MainPageIndex.order);

/** A state read as a `MainPageState`: any other state counts as tab 0. */
export function asMainPageState(state: BaseState): MainPageState {
  return state instanceof MainPageState ? state : new MainPageState(0);
}

/**
 * Holds the main page's current tab. It makes no request and does not follow
 * connectivity: its start only registers it and refreshes every tab there is;
 * a tab that starts later gets its first load when it says it has started.
 */
export class MainPageController extends BaseController<MainPageEvent, MainPagePageState> {
  constructor(deps: ControllerDeps) {
    super(deps, new InitialState(), 'MainPageController');
  }

  get currentMainPageState(): MainPageState {
    return asMainPageState(this.state);
  }

  protected override async onInit(): Promise<void> {
    mainPageHandle.set(this);
    this.add(new MainPageRefreshAllEvent());
  }

  protected override async onEvent(event: MainPageEvent, emit: Emit<MainPagePageState>): Promise<void> {
    if (event instanceof MainPageSwitchTabEvent) this.switchTab(event.tabIndex, emit);
    else if (event instanceof MainPageRefreshAllEvent) this.refreshAll();
    else if (event instanceof MainPageTabStartedEvent) this.deps.services.get(MainTabTable).tabStarted(event.tabIndex);
  }

  private switchTab(tabIndex: number, emit: Emit<MainPagePageState>): void {
    if (tabIndex >= orderTabIndex && this.deps.session.isGuest) {
      emit(new MainPageLoginRequiredState(this.currentMainPageState.tabIndex));
    } else {
      emit(new MainPageState(tabIndex));
    }
    // The steps the app registered for this tab (the cart recalculates its prices).
    this.deps.services.get(MainTabTable).tabChosen(tabIndex, this.deps.ui);
  }

  private refreshAll(): void {
    // Each tab reloads in turn: the steps the app registered in the tab table, each
    // through its handle when its controller has started.
    this.deps.services.get(MainTabTable).refreshAll();
    this.add(new MainPageSwitchTabEvent(0));
  }
}

/** The main page's controller, for the bars of pages pushed over it. */
export const mainPageHandle = new ControllerHandle<MainPageEvent, MainPageController>('mainPageController');

/**
 * The main page's current state, read through the handle; none when no main
 * page has started. A closed controller keeps its last tab.
 */
export function mainPageStateOf(handle: ControllerHandle<MainPageEvent, MainPageController> = mainPageHandle): MainPageState | null {
  return handle.last?.currentMainPageState ?? null;
}
