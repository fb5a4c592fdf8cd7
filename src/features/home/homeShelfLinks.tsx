import type { ReactNode } from 'react';
import type { ControllerDeps } from '../../core/state/ControllerDeps';
import { appStrings } from '../../l10n';
import { BrandsController, ProductGroupSelectByIdEvent, ProductListingPage, ProductSearchBar, productGroupHandle } from '../catalog';
import { mainPageHandle, MainPageSwitchTabEvent } from '../main';
import { FlashSaleActivity, FlashSalePage } from '../promotions';
import type { ShelfLinkTargets } from './shelfLinkHandler';

/** What the home shelf takes from the other features: their pages, the search bar and the brand filter. */
export interface HomeShelfLinks {
  targets(deps: ControllerDeps): ShelfLinkTargets;
  /** The search results for a text. */
  openSearchResults(deps: ControllerDeps, keyword: string): void;
  /** The search module's bar; `onSearch` is its submit. */
  searchBar(deps: ControllerDeps, onSearch: (value?: string) => void): ReactNode;
  /** The brand filter, loaded once with no filter. */
  loadBrands(deps: ControllerDeps): void;
}

const CATEGORY_TAB = 1;

/** The app's wiring of the shelf to the category tab, the listings, the flash sale and the search bar. */
export const homeShelfLinks: HomeShelfLinks = {
  targets(deps) {
    return {
      openCategoryTab(groupId) {
        mainPageHandle.current?.add(new MainPageSwitchTabEvent(CATEGORY_TAB));
        productGroupHandle.current?.add(new ProductGroupSelectByIdEvent(groupId));
      },
      openListing: (args) => void deps.navigator.push(ProductListingPage, args),
      openFlashSale: (args) => void deps.navigator.push(FlashSalePage, args),
      flashSaleActivity: FlashSaleActivity,
    };
  },
  openSearchResults(deps, keyword) {
    void deps.navigator.push(ProductListingPage, { title: appStrings.SearchLableResults, keyword });
  },
  searchBar(deps, onSearch) {
    const user = deps.session.currentUser;
    return (
      <ProductSearchBar
        varietyId={0}
        customerId={0}
        channelId={user?.channel_id}
        agencyId={user?.agency_id}
        showFilter={false}
        keepText={false}
        brands={deps.services.get(BrandsController)}
        onSearch={onSearch}
      />
    );
  },
  loadBrands(deps) {
    void deps.services.get(BrandsController).loadBrands(0, {});
  },
};
