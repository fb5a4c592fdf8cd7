import { emitApiResult } from '../../core/network/emitApiResult';
import { BaseController, type Emit } from '../../core/state/BaseController';
import { BaseState, InitialState, type SharedState } from '../../core/state/BaseState';
import type { ControllerDeps } from '../../core/state/ControllerDeps';
import { appStrings } from '../../l10n';
import { TextController } from '../../ui/TextController';
import { FlashSalePage } from '../promotions';
import { ListingId } from './listingRules';
import { ProductListingPage } from './ProductListingPage';
import { fetchMallGroups, fetchSubGroupVarieties, visitorIds } from './catalogApi';
import type { MallGroupInfo, SubGroupVariety } from './catalogModels';
import {
  productGroupHandle,
  ProductGroupLoadEvent,
  ProductGroupOpenEntryEvent,
  ProductGroupSearchEvent,
  ProductGroupSelectByIdEvent,
  ProductGroupSelectEvent,
  type ProductGroupEvent,
} from './productGroupHandle';

// The events and the handle live in a module of their own: the main page and the home shelf reach
// the category tab's controller through them without loading the catalogue's pages.
export {
  productGroupHandle,
  ProductGroupLoadEvent,
  ProductGroupOpenEntryEvent,
  ProductGroupSearchEvent,
  ProductGroupSelectByIdEvent,
  ProductGroupSelectEvent,
  type ProductGroupEvent,
} from './productGroupHandle';

/** The groups, the marked group and its grid entries. */
export class ProductGroupState extends BaseState {
  constructor(
    readonly groups?: MallGroupInfo,
    readonly subGroups?: readonly SubGroupVariety[],
    readonly selectedIndex?: number,
  ) {
    super();
  }
}

export class ProductGroupErrorState extends ProductGroupState {
  constructor(
    groups: MallGroupInfo | undefined,
    subGroups: readonly SubGroupVariety[] | undefined,
    selectedIndex: number | undefined,
    readonly message: string,
  ) {
    super(groups, subGroups, selectedIndex);
  }
}

export type ProductGroupPageState = ProductGroupState | ProductGroupErrorState | SharedState;

/**
 * The category tab: the mall's groups and the grid of the selected group.
 * It loads nothing on its own; the main page's refresh-all sends the first load.
 */
export class ProductGroupController extends BaseController<ProductGroupEvent, ProductGroupPageState> {
  /** The text of the page's search bar. */
  readonly searchController = new TextController();
  /** Number of the latest grid request: only its answer is applied. */
  private selectRequest = 0;

  constructor(deps: ControllerDeps) {
    super(deps, new InitialState(), 'ProductGroupController');
  }

  protected override async onInit(): Promise<void> {
    productGroupHandle.set(this);
    this.watchConnectivity();
  }

  protected override async onEvent(event: ProductGroupEvent, emit: Emit<ProductGroupPageState>): Promise<void> {
    if (event instanceof ProductGroupLoadEvent) await this.loadMallGroups(emit);
    else if (event instanceof ProductGroupSelectEvent) await this.loadSubGroupVarieties(event.index, emit);
    else if (event instanceof ProductGroupSelectByIdEvent) this.selectById(event.id);
    else if (event instanceof ProductGroupOpenEntryEvent) this.openEntry(event.entry);
    else if (event instanceof ProductGroupSearchEvent) this.search(event.value);
  }

  private openEntry(entry: SubGroupVariety): void {
    const { navigator } = this.deps;
    if (entry.id === ListingId.flashSale) {
      void navigator.push(FlashSalePage, { initialTab: 0, activityId: -1 });
    } else {
      void navigator.push(ProductListingPage, { id: entry.id, title: entry.name, type: entry.type });
    }
  }

  private search(value: string | undefined): void {
    if (value === undefined || value === '') return;
    void this.deps.navigator.push(ProductListingPage, { title: appStrings.SearchLableResults, keyword: value });
  }

  private async loadMallGroups(emit: Emit<ProductGroupPageState>): Promise<void> {
    this.searchController.clear();
    await emitApiResult<MallGroupInfo, ProductGroupPageState>(emit, {
      ui: this.deps.ui,
      request: fetchMallGroups(this.api, visitorIds(this.deps.session)),
      onSuccess: (e, groups) => {
        e(new ProductGroupState(groups, undefined, 0));
        this.add(new ProductGroupSelectEvent(0));
      },
      onError: (e, message) => e(new ProductGroupErrorState(undefined, undefined, undefined, message)),
    });
  }

  private async loadSubGroupVarieties(index: number, emit: Emit<ProductGroupPageState>): Promise<void> {
    const held = this.latestState;
    if (!(held instanceof ProductGroupState) || !held.groups) return;
    const groups = held.groups;
    emit(new ProductGroupState(groups, [], index));
    const request = ++this.selectRequest;
    const group = groups.groups?.[index];
    // An index no group has (a shelf link's unknown id) marks none and asks nothing.
    if (!group) return;
    const session = this.deps.session;
    await emitApiResult<SubGroupVariety[] | null, ProductGroupPageState>(emit, {
      ui: this.deps.ui,
      request: fetchSubGroupVarieties(this.api, group.id, visitorIds(session), session.currentUser?.id ?? null),
      onSuccess: (e, list) => {
        // Only the latest selection's answer counts; an earlier one arriving late is dropped.
        if (request === this.selectRequest) e(new ProductGroupState(groups, list ?? undefined, index));
      },
      onError: (e, message) => {
        if (request === this.selectRequest) e(new ProductGroupErrorState(groups, held.subGroups, index, message));
      },
    });
  }

  private selectById(id: number): void {
    const held = this.latestState;
    if (!(held instanceof ProductGroupState)) return;
    // No group with the id gives -1: nothing marked, an empty grid, no request.
    const index = held.groups?.groups ? held.groups.groups.findIndex((g) => g.id === id) : 0;
    this.add(new ProductGroupSelectEvent(index));
  }
}
