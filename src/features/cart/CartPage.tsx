import { memo, useCallback, useContext, useEffect, useMemo, useRef, useState } from 'react';
import { IonContent, IonRefresher, IonRefresherContent } from '@ionic/react';
import type { CartItem, TradeDetail } from '../../models';
import { appStrings } from '../../l10n';
import { BasePage } from '../../core/state/BasePage';
import { useDeps } from '../../core/state/DepsContext';
import { AppTextField } from '../../ui/AppTextField';
import { FileUploadField } from '../../ui/upload';
import { usePicturesAhead } from '../../ui/images';
import { prepareIcons } from '../../ui/InlineIcon';
import { OnScreenContext } from '../../ui/useSubscribedValue';
import {
  CartAttachedFileChangedEvent,
  CartAttachmentRefusalChangedEvent,
  CartCheckGroupEvent,
  CartController,
  CartErrorState,
  CartLoadEvent,
  CartOrderNoteChangedEvent,
  CartPurchaseOrderNumberChangedEvent,
  CartRemoveEvent,
  CartSetQuantityEvent,
  CartState,
  CartToggleItemEvent,
  type CartPageState,
} from './CartController';
import type { CheckoutFields } from './cartState';
import type { CheckoutCart } from './checkoutCart';
import { CART_SECTION_ICONS, CartIncotermSection } from './components/CartIncotermSection';
import type { LineUnitChange } from './components/CartItemCell';
import { OrderSummaryPanel } from './components/OrderSummaryPanel';
import { incotermGroups } from './IncotermGroupKey';
import { hasTradeId } from './orderSummary';
import { allCheckedLinesWhole } from './unitRules';
import './cart.css';
import { AppBar } from '../../ui/AppBar';

export interface CartPageProps {
  /** Whether the cart tab is the main page's current tab. */
  isCartTabShown?: () => boolean;
  /** Runs the checkout (Submit while every checked quantity is whole). */
  onSubmit?: (cart: CheckoutCart) => void;
}

/** The cart tab: lines by pair of delivery terms, the checkout fields, the priced summary and Submit. */
export function CartPage({ isCartTabShown, onSubmit }: CartPageProps) {
  const deps = useDeps();
  return (
    <BasePage
      id="cart-page"
      create={(d) => new CartController(d, { isCartTabShown })}
      onState={(state) => {
        // The toast is raised on the state change and not while rendering, since a render can run
        // again for the same state.
        if (state instanceof CartErrorState) void deps.ui.toast([state.message]);
      }}
      render={(state, controller) => <CartView state={state} controller={controller} onSubmit={onSubmit} />}
    />
  );
}

interface CartViewProps {
  state: CartPageState;
  controller: CartController;
  onSubmit?: (cart: CheckoutCart) => void;
}

/**
 * What the unit changes were made on: the cart's lines, its prices and the failures so far. The
 * next lines, prices or failure replace them; a state that changes only the overlay's flag or a
 * checkout field keeps them.
 */
type MadeOn = readonly [lines: readonly CartItem[], prices: TradeDetail | undefined, failure: number];

interface Overrides {
  madeOn: MadeOn;
  byLine: ReadonlyMap<number, LineUnitChange>;
}

const NO_LINES: readonly CartItem[] = [];
const NO_UNIT_CHANGES: ReadonlyMap<number, LineUnitChange> = new Map();
const NO_PICTURES: readonly string[] = [];
/** About as many lines as a phone's screen shows when the cart opens. */
const FIRST_SCREEN_LINES = 8;

/** The pictures of the lines the cart shows first, in the order it shows them. */
function picturesShownFirst(items: readonly CartItem[]): readonly string[] {
  const shown: string[] = [];
  for (const key of incotermGroups(items)) {
    for (const line of items) {
      if (shown.length === FIRST_SCREEN_LINES) return shown;
      if (key.holds(line)) shown.push(line.pic_url ?? '');
    }
  }
  return shown;
}

function CartView({ state, controller, onSubmit }: CartViewProps) {
  const deps = useDeps();
  const cart = state instanceof CartState ? state : undefined;
  const pricedTrade = cart?.pricedTrade;
  const items = cart?.items ?? NO_LINES;

  // Each failure re-creates the steppers, so they show the confirmed quantities again.
  const failure = useRef(0);
  if (state instanceof CartErrorState) failure.current = state.failure;

  const madeOn: MadeOn = [items, pricedTrade, failure.current];
  const [overrides, setOverrides] = useState<Overrides>({ madeOn, byLine: NO_UNIT_CHANGES });
  if (overrides.madeOn.some((part, i) => part !== madeOn[i])) setOverrides({ madeOn, byLine: NO_UNIT_CHANGES });
  const unitChanges = overrides.byLine;

  // The lines stay the same object while only a checkout field or the overlay's flag changes,
  // so a keystroke redraws the field and not every row of a long cart.
  const lines = useMemo(() => withUnitChanges(items, unitChanges), [items, unitChanges]);
  const submitActive = useMemo(() => allCheckedLinesWhole(lines), [lines]);
  const poRequired = pricedTrade?.trade?.isPORequired === true;

  // A cart tab built in the background keeps its controller (the bar's count, the refreshes)
  // but draws its lines, fields and summary only once it is first shown, once the cart has
  // settled: the tap shows the tab and its overlay, and the loads it starts run first. The
  // cart is on screen then, so it is drawn in one go: a transition's slices would each wait
  // behind the frames and picture loads in between.
  const onScreen = useContext(OnScreenContext);
  const [shownOnce, setShownOnce] = useState(onScreen);
  useEffect(() => {
    if (!onScreen || shownOnce) return;
    let live = true;
    void controller.settled().then(() => {
      if (live) setShownOnce(true);
    });
    return () => {
      live = false;
    };
  }, [onScreen, shownOnce, controller]);

  // Until then, what that first draw needs comes ahead: the bitmaps of its icons, and the
  // pictures of the lines it shows first.
  useEffect(() => prepareIcons(CART_SECTION_ICONS), []);
  usePicturesAhead(useMemo(() => (shownOnce ? NO_PICTURES : picturesShownFirst(items)), [shownOnce, items]));

  const onUnitChanged = useCallback(
    (line: CartItem, change: LineUnitChange) => {
      const { id } = line;
      if (id != null) setOverrides(({ madeOn: on, byLine }) => ({ madeOn: on, byLine: new Map(byLine).set(id, change) }));
      controller.add(new CartSetQuantityEvent(line.product_id ?? 0, line.sku_id ?? 0, change.count, change.uom));
    },
    [controller],
  );

  return (
    <>
      <AppBar title={deps.session.isGuest ? appStrings.Cart : appStrings.SellerAppCart} />
      <IonContent className="cart-content">
        <IonRefresher
          slot="fixed"
          onIonRefresh={(ev) => {
            controller.add(new CartLoadEvent(false));
            void ev.detail.complete();
          }}
        >
          <IonRefresherContent />
        </IonRefresher>
        <div className="cart-account">
          <span className="cart-account__label">{appStrings.SellerAppCustomerNameForOrder}:</span>{' '}
          {deps.session.currentUser?.name ?? ''}
        </div>
        {shownOnce &&
          (lines.length === 0 ? (
            <div className="cart-empty">{appStrings.NoProductOfShoppingCar}</div>
          ) : (
            <>
              <CartLineGroups
                lines={lines}
                stepperGeneration={failure.current}
                isGuest={deps.session.isGuest}
                controller={controller}
                onUnitChanged={onUnitChanged}
              />
              {cart && (
                <CheckoutFieldsForm key={cart.checkout.cleared} fields={cart.checkout} controller={controller} poRequired={poRequired} />
              )}
              {/* The cart's Subtotal includes the delivery fee, so a charged fee gets its own row. */}
              <OrderSummaryPanel
                tradeDetail={pricedTrade}
                showDiscountAndDelivery={false}
                showChargedDeliveryFee
                thickBorder={false}
                notConfirmed={false}
                isGuest={deps.session.isGuest}
              />
              {hasTradeId(pricedTrade) && (
                <div className="cart-submit">
                  <button
                    type="button"
                    className={`cart-submit__button${submitActive ? '' : ' cart-submit__button--inactive'}`}
                    aria-disabled={!submitActive}
                    onClick={() => {
                      if (submitActive) onSubmit?.(controller);
                    }}
                  >
                    {appStrings.SellerAppCommitApply}
                  </button>
                </div>
              )}
            </>
          ))}
      </IonContent>
    </>
  );
}

/** The lines as the page shows them: with the units chosen on the page while their change is on its way. */
function withUnitChanges(items: readonly CartItem[], changes: ReadonlyMap<number, LineUnitChange>): readonly CartItem[] {
  if (changes.size === 0) return items;
  return items.map((line) => {
    const change = line.id == null ? undefined : changes.get(line.id);
    return change ? { ...line, uom: change.uom, count: change.count, min_count: change.minCount } : line;
  });
}

interface CartLineGroupsProps {
  lines: readonly CartItem[];
  stepperGeneration: number;
  isGuest: boolean;
  controller: CartController;
  onUnitChanged: (line: CartItem, change: LineUnitChange) => void;
}

/** The line groups, one per pair of delivery terms; drawn again only when one of its props changes. */
const CartLineGroups = memo(function CartLineGroups({ lines, stepperGeneration, isGuest, controller, onUnitChanged }: CartLineGroupsProps) {
  return incotermGroups(lines).map((key) => (
    <CartIncotermSection
      key={`${key.incoterm}\u0000${key.incoterm2}`}
      groupKey={key}
      lines={lines}
      stepperGeneration={stepperGeneration}
      isGuest={isGuest}
      onCheckGroup={(checked) => controller.add(new CartCheckGroupEvent(key.incoterm, key.incoterm2, checked))}
      onToggle={(line) => line.id != null && controller.add(new CartToggleItemEvent(line.id))}
      onRemove={(line) => line.id != null && controller.add(new CartRemoveEvent(line.id))}
      onQuantityChanged={(line, count) =>
        controller.add(new CartSetQuantityEvent(line.product_id ?? 0, line.sku_id ?? 0, count, line.uom ?? ''))
      }
      onUnitChanged={onUnitChanged}
    />
  ));
});

interface CheckoutFieldsFormProps {
  fields: CheckoutFields;
  controller: CartController;
  poRequired: boolean;
}

/**
 * The purchase-order number, note and attachment. They show what the cart's state holds as
 * they come (the purchase-order number outlives a submitted order), and again each time the
 * cart clears them; every edit goes to the controller.
 */
function CheckoutFieldsForm({ fields, controller, poRequired }: CheckoutFieldsFormProps) {
  const [initial] = useState(() => ({
    po: fields.purchaseOrderNumber,
    note: fields.orderNote,
    file: fields.attachedFile,
    refusal: fields.attachmentRefusal,
  }));
  return (
    <div className="cart-fields">
      <div>
        <div className="cart-field__label">
          {appStrings.SellerAppPurchaseOrderNumber}
          {poRequired && <span className="cart-field__required">*</span>}:{' '}
        </div>
        <AppTextField
          initialText={initial.po}
          hint={appStrings.SellerAppPurchaseOrderNumberPlaceHolder}
          ariaLabel={appStrings.SellerAppPurchaseOrderNumber}
          outline
          showBorder
          borderColor="#F1F2F3"
          maxLength={35}
          onChanged={(text) => controller.add(new CartPurchaseOrderNumberChangedEvent(text))}
        />
      </div>
      <div>
        <div className="cart-field__label">{appStrings.note}:</div>
        <AppTextField
          initialText={initial.note}
          hint={appStrings.noteHint}
          ariaLabel={appStrings.note}
          outline
          showBorder
          borderColor="#F1F2F3"
          maxLines={3}
          maxLength={255}
          onChanged={(text) => controller.add(new CartOrderNoteChangedEvent(text))}
        />
      </div>
      <div>
        <div className="cart-field__label">{appStrings.attachment}:</div>
        <FileUploadField
          file={initial.file}
          refusal={initial.refusal}
          onChanged={(file) => controller.add(new CartAttachedFileChangedEvent(file))}
          onRefusalChanged={(refusal) => controller.add(new CartAttachmentRefusalChangedEvent(refusal))}
        />
      </div>
    </div>
  );
}
