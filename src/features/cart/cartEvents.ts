import { BaseEvent } from '../../core/state/BaseState';
import type { PickedFile } from '../../models';
import type { UploadRefusal } from '../../ui/upload';

// The cart's events live in a module of their own, as its states do: the cart's handle
// names them without this feature's controller.

/** Reloads the cart; `reset` first shows it empty (the main page's refresh-all). */
export class CartLoadEvent extends BaseEvent {
  constructor(readonly reset: boolean) {
    super();
  }
}

/** Adds a SKU that is not in the cart yet. */
export class CartAddProductEvent extends BaseEvent {
  constructor(
    readonly productId: number,
    readonly skuId: number,
    readonly count: number,
    readonly uom: string,
  ) {
    super();
  }
}

/** Sets a SKU's quantity and unit; a SKU not in the cart is added. */
export class CartSetQuantityEvent extends BaseEvent {
  constructor(
    readonly productId: number,
    readonly skuId: number,
    readonly count: number,
    readonly uom: string,
  ) {
    super();
  }
}

/** Removes the cart line with this id (the line's own "id", never a product id). */
export class CartRemoveEvent extends BaseEvent {
  constructor(readonly id: number) {
    super();
  }
}

/** Flips the check mark of the cart line with this id. */
export class CartToggleItemEvent extends BaseEvent {
  constructor(readonly id: number) {
    super();
  }
}

/** Checks or unchecks every line of one pair of delivery terms. */
export class CartCheckGroupEvent extends BaseEvent {
  constructor(
    readonly incoterm: string,
    readonly incoterm2: string,
    readonly checked: boolean,
  ) {
    super();
  }
}

/** Prices the checked lines; `reloadFirst` checks the cart's prices first. */
export class CartCalcPriceEvent extends BaseEvent {
  constructor(readonly reloadFirst: boolean) {
    super();
  }
}

/** The customer typed in the purchase-order field. */
export class CartPurchaseOrderNumberChangedEvent extends BaseEvent {
  constructor(readonly text: string) {
    super();
  }
}

/** The customer typed in the note field. */
export class CartOrderNoteChangedEvent extends BaseEvent {
  constructor(readonly text: string) {
    super();
  }
}

/** The customer picked or cleared the attachment. */
export class CartAttachedFileChangedEvent extends BaseEvent {
  constructor(readonly file: PickedFile | null) {
    super();
  }
}

/** The attachment field shows this refusal of a picked file now, or none. */
export class CartAttachmentRefusalChangedEvent extends BaseEvent {
  constructor(readonly refusal: UploadRefusal | null) {
    super();
  }
}

export type CartEvent =
  | CartLoadEvent
  | CartAddProductEvent
  | CartSetQuantityEvent
  | CartRemoveEvent
  | CartToggleItemEvent
  | CartCheckGroupEvent
  | CartCalcPriceEvent
  | CartPurchaseOrderNumberChangedEvent
  | CartOrderNoteChangedEvent
  | CartAttachedFileChangedEvent
  | CartAttachmentRefusalChangedEvent;
