import { emitApiResult } from '../../core/network/emitApiResult';
import { BaseController, type Emit } from '../../core/state/BaseController';
import { BaseState, InitialState, type SharedState } from '../../core/state/BaseState';
import type { ControllerDeps } from '../../core/state/ControllerDeps';
import { appStrings } from '../../l10n';
import { fetchHomeShelf, homeShelfIsIn, homeShelfRequestBody } from './homeApi';
import { HomeShelfLoadEvent, homeShelfHandle, type HomeShelfEvent } from './homeShelfHandle';
import { shelfLoadIsSkipped } from './homeShelfRules';
import { shelfFromJson, type ShelfModule } from './shelfModels';

export { HomeShelfLoadEvent, homeShelfHandle, type HomeShelfEvent } from './homeShelfHandle';

/** The shelf; no modules while it loads, or when the backend has none. */
export class HomeShelfLoadedState extends BaseState {
  constructor(readonly modules?: readonly ShelfModule[]) {
    super();
  }
}

/** The shelf failed to load: no modules, and why. */
export class HomeShelfErrorState extends HomeShelfLoadedState {
  constructor(readonly message: string) {
    super();
  }
}

/** The empty shelf every load starts from. */
export const EMPTY_SHELF = new HomeShelfLoadedState();

export type HomeShelfPageState = HomeShelfLoadedState | HomeShelfErrorState | SharedState;

/**
 * Loads the home shelf from "/Shelf/HomeShelf" and hands its modules, sorted, to the home
 * page. Loads are not queued: each starts from the empty shelf, and the answer that
 * arrives last is the shelf shown.
 */
export class HomeShelfController extends BaseController<HomeShelfEvent, HomeShelfPageState> {
  constructor(deps: ControllerDeps) {
    super(deps, new InitialState(), 'HomeShelfController');
  }

  protected override async onInit(emit: Emit<HomeShelfPageState>): Promise<void> {
    // The start's own initial state is what makes the home page load the brand filter.
    emit(new InitialState());
    this.add(new HomeShelfLoadEvent());
    homeShelfHandle.set(this);
    this.watchConnectivity();
  }

  protected override async onEvent(event: HomeShelfEvent, emit: Emit<HomeShelfPageState>): Promise<void> {
    if (event instanceof HomeShelfLoadEvent) await this.load(emit);
  }

  private async load(emit: Emit<HomeShelfPageState>): Promise<void> {
    emit(EMPTY_SHELF);
    const { session, ui } = this.deps;
    if (shelfLoadIsSkipped(session)) return;
    const body = homeShelfRequestBody(session);
    // An answer the launch has already brought in needs no wait, and so no overlay.
    const waits = !homeShelfIsIn(body);
    if (waits) ui.showLoading();
    try {
      await emitApiResult(emit, {
        ui,
        // The launch may have asked for this shelf already, beside the main page's download.
        request: fetchHomeShelf(this.api, body),
        onSuccess: (e, data) => this.onLoaded(e, data),
        onError: (e, message) => e(new HomeShelfErrorState(message)),
      });
    } finally {
      if (waits) ui.hideLoading();
    }
  }

  private onLoaded(emit: Emit<HomeShelfPageState>, data: unknown): void {
    let modules: ShelfModule[] | undefined;
    try {
      // The client reads an envelope without data as the empty text.
      modules = shelfFromJson(data === '' ? null : data);
    } catch (error) {
      // The reader's words (a module type outside the table, say) go to the log; the user
      // gets the plain message the app gives for any answer it cannot read.
      this.logger.error(`The home shelf could not be read: ${error instanceof Error ? error.message : String(error)}`);
      emit(new HomeShelfErrorState(appStrings.UnknownError));
      return;
    }
    emit(new HomeShelfLoadedState(modules));
  }
}
