/**
 * Controllers that other features address directly. Each is set when its
 * controller starts; only the cart's is cleared again when it closes.
 */
export interface ControllerHandle<E = unknown> {
  add(event: E): void;
  readonly isClosed: boolean;
}

export const handles: {
  buyerCenterController: ControllerHandle | null;
  cartController: ControllerHandle | null;
  mainPageController: ControllerHandle | null;
  homeShelfController: ControllerHandle | null;
  productGroupController: ControllerHandle | null;
} = {
  buyerCenterController: null,
  cartController: null,
  mainPageController: null,
  homeShelfController: null,
  productGroupController: null,
};

export function resetHandles(): void {
  handles.buyerCenterController = null;
  handles.cartController = null;
  handles.mainPageController = null;
  handles.homeShelfController = null;
  handles.productGroupController = null;
}
