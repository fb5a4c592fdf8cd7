/*
 * Draws one product listing: title bar, search strip, promotions and a virtualised list of cards
 * that loads further pages as its end comes into view. User actions go to the controller as
 * events, and the state it yields is drawn again by the content component. Paging runs from the
 * list's end, or from an effect while the list is empty, through one shared decision function that
 * holds back when the listing is complete or loading. The page wrapper creates the controller with
 * its links and turns error and no-results states into toasts.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Virtuoso } from 'react-virtuoso';
import {
  IonContent,
  IonRefresher,
  IonRefresherContent,
  type RefresherEventDetail,
} from '@ionic/react';
import { toastController } from '@ionic/core/components';
import { defineCustomElement as defineToast } from '@ionic/core/components/ion-toast.js';
import { BasePage } from '../../core/state/BasePage';
import { useDeps } from '../../core/state/DepsContext';
import type { ControllerDeps } from '../../core/state/ControllerDeps';
import { appStrings } from '../../l10n';
import type { ProductListItem } from '../../models';
import { MainBottomNavBar } from '../main';
import { handleCart, listingLinksOf } from './catalogLinks';
import { OrderPromotionList } from './components/OrderPromotionList';
import { ProductListingCard } from './components/ProductListingCard';
import { isListingComplete, showsNoPromotion } from './listingRules';
import {
  ProductListingBrandsAppliedEvent,
  ProductListingController,
  ProductListingErrorState,
  ProductListingLoadPageEvent,
  ProductListingNoResultsState,
  ProductListingQuantityChangedEvent,
  ProductListingSearchEvent,
  ProductListingSearchTextChangedEvent,
  ProductListingState,
  ProductListingSubmitSearchEvent,
  ProductListingUomChangedEvent,
  type ProductListingArgs,
  sendQuantityToCart,
  type ProductListingPageState,
} from './ProductListingController';
import { ProductSearchBar } from './ProductSearchBar';
import './catalog.css';
import { AppBar } from '../../ui/AppBar';

/** The theme's secondary colour, behind the order promotions. */
export const PROMOTION_ROW_BACKGROUND = '#F7E5D8';
const NO_RESULTS_TOAST_MS = 3500;

/** The "no results" notice of a keyword search: long, in the middle, on the app colour. */
export async function showNoResultsToast(): Promise<void> {
  // Both creating and presenting sit inside the try, so the promise does not reject and a caller
  // can drop it with void.
  try {
    // Registers the ion-toast element first; an unregistered tag would be a plain element with no
    // toast behaviour to present.
    defineToast();
    const toast = await toastController.create({
      cssClass: 'catalog-no-results-toast',
      message: appStrings.NoProductFound,
      position: 'middle',
      duration: NO_RESULTS_TOAST_MS,
    });
    await toast.present();
  } catch {
    // A notice reports no failure.
  }
}

/** What the footer asks for when it comes into view, given the shown state. */
export function onListingLoadMore(state: ProductListingState, controller: { add(e: ProductListingLoadPageEvent): void }): 'finished' | 'more' {
  // Completeness is checked before loading, so a finished listing adds no event whatever its
  // loading flag says.
  if (isListingComplete(state.products.length, state.total)) return 'finished';
  // The end of the list can be reported again while a page is on its way; the flag keeps that from
  // adding a second event. The answer is still 'more' in that case.
  if (!state.isLoading) controller.add(new ProductListingLoadPageEvent(state.page));
  return 'more';
}

/** The footer's text: "Loading…" while more can come, nothing once finished or failed. */
export function listingFooterText(state: ProductListingState): string {
  // The error test comes first: a listing that failed half way is still incomplete and would
  // otherwise go on showing the loading text.
  if (state instanceof ProductListingErrorState) return '';
  return isListingComplete(state.products.length, state.total) ? '' : appStrings.Loading;
}

/**
 * Virtuoso hands its context prop to custom components, which is how the footer text gets here
 * without a new component for each text.
 */
function ListingFooter({ context }: { context?: string }) {
  return (
    <div className="catalog-listing-footer" data-testid="listing-footer">
      {context}
    </div>
  );
}

/**
 * Kept outside the component so the footer's identity stays the same between renders; a component
 * defined inline would be remounted on each one.
 */
const LIST_COMPONENTS = { Footer: ListingFooter };

/** About one card's height: the list draws a screenful on its first pass instead of measuring one card first. */
const CARD_HEIGHT_ESTIMATE = 132;
/** Cards kept drawn beyond the screen, in pixels: enough for a fling, few enough to draw in one frame. */
const OVERSCAN_PX = 200;

/**
 * A product without an id is keyed by position with a prefix: index 3 gives "i3", which cannot
 * coincide with a product whose id is 3.
 */
const productKey = (index: number, item: ProductListItem) => item.productInfo?.base_info?.id ?? `i${index}`;

/**
 * Drawn in place of a state that is not a ProductListingState. As one shared object it keeps its
 * identity between renders, so the effect that depends on the listing does not run again for it.
 */
const loadingListing = new ProductListingState(0, [], undefined, [], undefined, true);

interface ListingContentProps {
  args: ProductListingArgs;
  state: ProductListingPageState;
  controller: ProductListingController;
}

function ListingContent({ args, state, controller }: ListingContentProps) {
  const deps = useDeps();
  const { session, navigator } = deps;
  const listing = state instanceof ProductListingState ? state : loadingListing;
  const contentRef = useRef<HTMLIonContentElement>(null);
  const [scrollParent, setScrollParent] = useState<HTMLElement | null>(null);
  // Lets askForMore read the newest listing without depending on it, so the callback stays the
  // same while the controller does. The assignment happens during render, before effects run, so
  // the effect below already sees the new listing.
  const latest = useRef(listing);
  latest.current = listing;

  // The scroll element arrives asynchronously, and the list is not drawn until it is known because
  // it scrolls inside IonContent's own scroller. The flag drops an answer that comes after
  // unmounting.
  useEffect(() => {
    let alive = true;
    void contentRef.current?.getScrollElement().then((el) => {
      if (alive) setScrollParent(el);
    });
    return () => {
      alive = false;
    };
  }, []);

  const askForMore = useCallback(() => {
    onListingLoadMore(latest.current, controller);
  }, [controller]);

  // The end of the list asks for more; so does an empty list, which has no end to reach.
  useEffect(() => {
    // Runs for each new listing object, so the checks in onListingLoadMore are what keep an empty
    // listing from asking again while it loads or once it is complete.
    if (listing.products.length === 0) askForMore();
  }, [listing, askForMore]);

  const onQuantityChanged = useCallback(
    (item: ProductListItem, q: number) => {
      // An item without an id cannot be named in an event. The check stands before the closed-page
      // branch, so such a change does not reach the cart either.
      const id = item.productInfo?.base_info?.id;
      if (id === undefined) return;
      // A stepper still reports after its page has gone: the change then goes to the cart directly.
      if (controller.isClosed) sendQuantityToCart(item, q, handleCart);
      else controller.add(new ProductListingQuantityChangedEvent(id, q));
    },
    [controller],
  );
  const onUomChanged = useCallback(
    (item: ProductListItem, uom: string) => {
      const id = item.productInfo?.base_info?.id;
      if (id !== undefined) controller.add(new ProductListingUomChangedEvent(id, uom));
    },
    [controller],
  );

  // Read out as a plain flag so that itemContent changes identity when the flag does, not whenever
  // the session object is touched.
  const isGuest = session.isGuest;
  const itemContent = useCallback(
    (_: number, item: ProductListItem) => (
      <div className="catalog-listing-item">
        <ProductListingCard
          item={item}
          isGuest={isGuest}
          onQuantityChanged={onQuantityChanged}
          onUomChanged={onUomChanged}
        />
      </div>
    ),
    [isGuest, onQuantityChanged, onUomChanged],
  );

  // Without a user the search bar gets customer id 0. Null channel and agency ids become
  // undefined, as its optional props expect.
  const user = session.currentUser;
  // A title given by the caller wins, even an empty one, since ?? passes over null and undefined
  // alone; otherwise the loaded title is used once there is one.
  const title = args.title ?? listing.title ?? '';

  // The refresher is completed straight after the event is added, so its spinner does not wait for
  // the reload or depend on its outcome.
  const onRefresh = (event: CustomEvent<RefresherEventDetail>) => {
    controller.add(new ProductListingSearchEvent());
    event.detail.complete();
  };

  return (
    <>
      <AppBar title={title}
        titleAtStart
        titleClassName="catalog-listing-title"
        onBack={() => {
          // Focus is dropped before leaving, so blur handlers of the focused field run while the
          // page is still mounted.
          (document.activeElement as HTMLElement | null)?.blur?.();
          navigator.pop();
        }} />
      <div className="catalog-search-strip">
        <ProductSearchBar
          varietyId={args.type === 2 ? args.id : 0}
          customerId={user?.id ?? 0}
          channelId={user?.channel_id ?? undefined}
          agencyId={user?.agency_id ?? undefined}
          showFilter
          keepText
          initialText={controller.keyword ?? ''}
          onChanged={(text) => controller.add(new ProductListingSearchTextChangedEvent(text))}
          onSearch={(value) => controller.add(new ProductListingSubmitSearchEvent(value))}
          onBrandsApplied={(ids) => controller.add(new ProductListingBrandsAppliedEvent(ids))}
        />
      </div>
      <div className="catalog-listing-gap" />
      <OrderPromotionList promotions={listing.promotions} background={PROMOTION_ROW_BACKGROUND} />
      <IonContent ref={contentRef} className="catalog-listing-content">
        <IonRefresher slot="fixed" onIonRefresh={onRefresh}>
          <IonRefresherContent />
        </IonRefresher>
        {scrollParent && (
          <Virtuoso
            customScrollParent={scrollParent}
            data={listing.products as ProductListItem[]}
            computeItemKey={productKey}
            defaultItemHeight={CARD_HEIGHT_ESTIMATE}
            increaseViewportBy={OVERSCAN_PX}
            itemContent={itemContent}
            endReached={askForMore}
            context={listingFooterText(listing)}
            components={LIST_COMPONENTS}
          />
        )}
        {showsNoPromotion(listing, controller.keyword, args.id) && (
          <div className="catalog-no-promotion">{appStrings.NoPromotionAvailable}</div>
        )}
      </IonContent>
      <MainBottomNavBar />
    </>
  );
}

export type ProductListingPageProps = ProductListingArgs;

/** One listing of products: a group, a variety, a promotion category, a promotion's products or a search. */
export function ProductListingPage(props: ProductListingPageProps) {
  const { ui } = useDeps();
  return (
    <BasePage
      id="product-listing-page"
      create={(deps: ControllerDeps) => new ProductListingController(deps, props, listingLinksOf(deps))}
      render={(state, controller) => <ListingContent args={props} state={state} controller={controller} />}
      onState={(state) => {
        if (state instanceof ProductListingErrorState) void ui.toast([state.message]);
        else if (state instanceof ProductListingNoResultsState) void showNoResultsToast();
      }}
    />
  );
}
