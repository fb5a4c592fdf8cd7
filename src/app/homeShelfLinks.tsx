import type { HomeShelfLinks } from '../features/home/homeShelfLinks';
import { lazyPage } from '../core/navigation/lazyPage';
import { appStrings } from '../l10n';
// The search bar, the brand filter and the tokens the shelf needs at once, not the feature
// indexes: those draw in every page of their feature. The pages a link opens load on the tap.
import { BrandsController } from '../features/catalog/BrandsController';
import { ProductSearchBar } from '../features/catalog/ProductSearchBar';
import { productGroupHandle, ProductGroupSelectByIdEvent } from '../features/catalog/productGroupHandle';
import type { ProductListingPageProps } from '../features/catalog/ProductListingPage';
import type { FlashSalePageProps } from '../features/promotions/FlashSalePage';
import { FlashSaleActivity } from '../features/promotions/flashSaleModels';
import { mainPageHandle, MainPageSwitchTabEvent } from '../features/main/MainPageController';

const ProductListingPage = lazyPage<ProductListingPageProps>('ProductListingPage', () =>
  import('../features/catalog/ProductListingPage').then((m) => m.ProductListingPage),
);
const FlashSalePage = lazyPage<FlashSalePageProps>('FlashSalePage', () =>
  import('../features/promotions/FlashSalePage').then((m) => m.FlashSalePage),
);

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
