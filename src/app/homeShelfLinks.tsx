import type { ComponentType } from 'react';
import { appStrings } from '../l10n';
import type { HomeShelfLinks } from '../features/home';
// The features' lazy surfaces: the pages a link opens load on the tap.
import { BrandsController, productGroupHandle, ProductGroupSelectByIdEvent, ProductListingPage } from '../features/catalog/lazy';
import type { ProductSearchBarProps } from '../features/catalog';
import { FlashSaleActivity, FlashSalePage } from '../features/promotions/lazy';
import { mainPageHandle, MainPageSwitchTabEvent } from '../features/main';

const CATEGORY_TAB = 1;

/**
 * The app's wiring of the shelf to the category tab, the listings, the flash sale and the
 * search bar (downloaded beside the shelf's page).
 */
export const homeShelfLinks = (ProductSearchBar: ComponentType<ProductSearchBarProps>): HomeShelfLinks => ({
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
  searchBar(deps, onSearch, text) {
    const user = deps.session.currentUser;
    return (
      <ProductSearchBar
        varietyId={0}
        customerId={0}
        channelId={user?.channel_id}
        agencyId={user?.agency_id}
        showFilter={false}
        keepText={false}
        controller={text}
        brands={deps.services.get(BrandsController)}
        onSearch={onSearch}
      />
    );
  },
  loadBrands(deps) {
    void deps.services.get(BrandsController).loadBrands(0, {});
  },
});
