import { appStrings } from '../../l10n';
import { showSideSheet, type SideSheetHandle } from '../../ui/SideSheet';
import { selectedBrandCount } from './BrandItem';
import type { BrandsController, BrandsState } from './BrandsController';
import { BrandSheetBody, BrandSheetFooter, BrandSheetHeader } from './components/BrandFilterSheet';
import './catalogSearch.css';
import { useControllerState } from '../../core/state/useControllerState';

/** Receives the chosen brand ids (the listing page reloads with them). */
export type ApplyBrands = (brandIds: number[]) => void;

/**
 * Closes the sheet's editing: with `reset`, the filter is reset and the
 * listing gets no brands, and the sheet stays open; otherwise the sheet closes
 * and the listing gets the chosen brands, unless nothing is chosen and nothing
 * was applied before.
 */
export function onBrandFilterSheetClosed(
  brands: BrandsController,
  apply: ApplyBrands,
  sheet: SideSheetHandle<unknown>,
  reset: boolean,
): void {
  if (reset) {
    brands.resetBrands();
    apply([]);
    return;
  }
  // A brand without an id cannot be applied.
  const ids = brands.working.filter((item) => item.selected && item.brand.id != null).map((item) => item.brand.id!);
  sheet.close();
  if (ids.length === 0 && brands.appliedCount === 0) return;
  apply(ids);
}

function shownCount(state: BrandsState): number | null {
  return state.kind === 'succss' || state.kind === 'loadedSelected' ? selectedBrandCount(state.results) : null;
}

/**
 * Opens the brand filter in the side sheet, drawn from the brand filter's
 * states while it is open. Call `openBrands` first.
 */
export async function openBrandFilterSheet(brands: BrandsController, apply: ApplyBrands): Promise<void> {
  // The header count and the buttons follow the last list state drawn while the
  // sheet is open; a `select` state leaves them as they were.
  let count = shownCount(brands.state) ?? 0;
  const offCount = brands.subscribe((state) => {
    count = shownCount(state) ?? count;
  });
  const useBrandsState = () => useControllerState(brands);

  function Header() {
    useBrandsState();
    return <BrandSheetHeader title={appStrings.BrandSelectBrands} count={count} />;
  }

  function Body() {
    const state = useBrandsState();
    return <BrandSheetBody items={state.results} noData={appStrings.BrandNoData} onToggle={(id) => brands.toggleBrand(id)} />;
  }

  function Footer({ sheet }: { sheet: SideSheetHandle<unknown> }) {
    useBrandsState();
    return (
      <BrandSheetFooter
        resetLabel={appStrings.BrandRestButton}
        applyLabel={appStrings.BrandApplyButton}
        highlighted={count >= 1}
        onReset={() => {
          brands.resetBrands();
          onBrandFilterSheetClosed(brands, apply, sheet, true);
        }}
        onApply={() => onBrandFilterSheetClosed(brands, apply, sheet, false)}
      />
    );
  }

  try {
    await showSideSheet<unknown>({
      header: <Header />,
      body: <Body />,
      footer: (sheet) => <Footer sheet={sheet} />,
    });
  } finally {
    offCount();
  }
}
