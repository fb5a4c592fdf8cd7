import { BaseEvent } from '../../core/state/BaseState';
import { ControllerHandle } from '../../core/state/ControllerHandle';
import type { SubGroupVariety } from './catalogModels';

/** Reloads the groups (refresh-all of the main page) and empties the search field. */
export class ProductGroupLoadEvent extends BaseEvent {}

export class ProductGroupSelectEvent extends BaseEvent {
  constructor(readonly index: number) {
    super();
  }
}

/** Selects the first group with that id (a shelf link). */
export class ProductGroupSelectByIdEvent extends BaseEvent {
  constructor(readonly id: number) {
    super();
  }
}

/** A grid tile was tapped: its listing opens, or the flash sale for the flash-sale tile. */
export class ProductGroupOpenEntryEvent extends BaseEvent {
  constructor(readonly entry: SubGroupVariety) {
    super();
  }
}

/** The search bar asked for a search; an empty or absent text opens nothing. */
export class ProductGroupSearchEvent extends BaseEvent {
  constructor(readonly value: string | undefined) {
    super();
  }
}

export type ProductGroupEvent =
  | ProductGroupLoadEvent
  | ProductGroupSelectEvent
  | ProductGroupSelectByIdEvent
  | ProductGroupOpenEntryEvent
  | ProductGroupSearchEvent;

/** The category tab's controller, for the main page's refresh-all and the shelf links. */
export const productGroupHandle = new ControllerHandle<ProductGroupEvent>('productGroupController');
