import { useEffect, useRef, useState } from 'react';
import { IonIcon } from '@ionic/react';
import { close, funnel, funnelOutline, search } from 'ionicons/icons';
import { useDeps } from '../../core/state/DepsContext';
import { appStrings } from '../../l10n';
import { AutocompleteField, type AutocompleteFieldHandle } from '../../ui/AutocompleteField';
import { TextController } from '../../ui/TextController';
import { BrandsController } from './BrandsController';
import { HotSearchMemory } from './HotSearchMemory';
import { openBrandFilterSheet, type ApplyBrands } from './openBrandFilterSheet';
import { fetchHotSearchProducts } from './searchApi';
import type { HotSearchProduct } from './searchModels';
import './catalogSearch.css';
import { useControllerState } from '../../core/state/useControllerState';

/** How long after start the bar puts its initial text into the field. */
export const INITIAL_TEXT_DELAY_MS = 400;

// Accessible names of the icon-only buttons.
const CLEAR_LABEL = 'Clear search';
const FILTER_LABEL = 'Filter by brand';

export interface ProductSearchBarProps {
  /** Sent as "VarietyId" (absent: 0). */
  varietyId?: number;
  /** Sent as "CustomerId". */
  customerId: number;
  channelId?: number;
  agencyId?: number;
  /** A search was asked for: a submitted text, a picked name, or no value (the clear icon). */
  onSearch: (value?: string) => void;
  /** Every edit of the text. */
  onChanged?: (text: string) => void;
  /** Shows the brand filter button; without it a search resets the brand filter. */
  showFilter: boolean;
  /** The field's text holder; the bar keeps its own when none is given. */
  controller?: TextController;
  /** Put into the field shortly after start, and at once when it changes later. */
  initialText?: string;
  /** Keeps a submitted text in the field; otherwise the field is emptied. */
  keepText: boolean;
  /** The brand filter; the app's one when none is given. */
  brands?: BrandsController;
  /** The brand sheet's Apply and Reset hand the chosen brand ids here (with `showFilter`). */
  onBrandsApplied?: ApplyBrands;
}

/** One suggestion row: the name and, in parentheses, the code. */
export function suggestionText(product: HotSearchProduct): string {
  return `${product.Name ?? 'null'} (${product.Code ?? 'null'})`;
}

/**
 * The product search field: suggestions by name or SKU code while the
 * customer types, a search on submit or pick, a clear icon, and on listings
 * the brand filter button with the number of applied brands.
 */
export function ProductSearchBar({
  varietyId,
  customerId,
  channelId,
  agencyId,
  onSearch,
  onChanged,
  showFilter,
  controller,
  initialText,
  keepText,
  brands: givenBrands,
  onBrandsApplied,
}: ProductSearchBarProps) {
  const { api, services } = useDeps();
  const brands = givenBrands ?? services.get(BrandsController);
  const [ownController] = useState(() => new TextController());
  const text = controller ?? ownController;
  const [memory] = useState(() => new HotSearchMemory());
  // A text the caller's controller already holds (a bar drawn again) shows its clear icon.
  const [showClear, setShowClear] = useState(() => text.text !== '');
  const field = useRef<AutocompleteFieldHandle | null>(null);

  // The initial text goes in 400 ms after start, unless the customer has typed by then; a later
  // different one at once. Without one the field keeps what its controller holds.
  const startText = useRef(initialText);
  useEffect(() => {
    if (startText.current === undefined) return;
    const typedBefore = text.text;
    const timer = setTimeout(() => {
      if (text.text !== typedBefore) return;
      text.text = startText.current ?? '';
      setShowClear(text.text !== '');
    }, INITIAL_TEXT_DELAY_MS);
    return () => clearTimeout(timer);
  }, [text]);
  const previousInitialText = useRef(initialText);
  useEffect(() => {
    if (previousInitialText.current === initialText) return;
    previousInitialText.current = initialText;
    startText.current = initialText;
    text.text = initialText ?? '';
    setShowClear(text.text !== '');
  }, [initialText, text]);
  // Whatever empties the field also takes the clear icon away.
  useEffect(() => text.subscribe(() => text.text === '' && setShowClear(false)), [text]);

  useControllerState(brands);
  const appliedCount = brands.appliedCount;

  const setSearchFieldText = (value: string) => {
    text.text = keepText ? value : '';
    setShowClear(text.text !== '');
  };

  const onSearchSubmitted = (value: string) => {
    if (!showFilter) brands.resetBrands();
    onSearch(value);
    field.current?.blur();
    setSearchFieldText(value);
  };

  const onSuggestionSelected = (product: HotSearchProduct) => {
    if (!showFilter) brands.resetBrands();
    onSearch(product.Name ?? undefined);
    field.current?.blur();
    setSearchFieldText(product.Name ?? '');
  };

  const onSearchCleared = () => {
    onSearch(undefined);
    text.text = '';
    setShowClear(false);
  };

  const openFilter = () => {
    brands.openBrands();
    void openBrandFilterSheet(brands, (ids) => onBrandsApplied?.(ids));
  };

  return (
    <div className="catalog-search-bar">
      <AutocompleteField<HotSearchProduct>
        ref={field}
        className="catalog-search-bar__field"
        controller={text}
        hint={appStrings.SearchHintText}
        prefix={<IonIcon aria-hidden="true" className="catalog-search-bar__icon" icon={search} />}
        suffix={
          showClear ? (
            <button
              type="button"
              className="catalog-search-bar__clear"
              aria-label={CLEAR_LABEL}
              onMouseDown={(ev) => ev.preventDefault()}
              onClick={onSearchCleared}
            >
              <IonIcon aria-hidden="true" className="catalog-search-bar__icon" icon={close} />
            </button>
          ) : null
        }
        suggestionsCallback={(typed) =>
          fetchHotSearchProducts(api, memory, { varietyId, customerId, channelId, agencyId }, typed)
        }
        onChanged={(value) => {
          onChanged?.(value);
          setShowClear(value !== '');
        }}
        onSubmitted={onSearchSubmitted}
        onSelected={onSuggestionSelected}
        itemBuilder={(product) => <div className="catalog-search-bar__suggestion">{suggestionText(product)}</div>}
      />
      <div className="catalog-search-bar__gap" />
      {showFilter ? (
        <button
          type="button"
          className={`catalog-search-bar__filter${appliedCount > 0 ? ' catalog-search-bar__filter--active' : ''}`}
          aria-label={appliedCount > 0 ? `${FILTER_LABEL} ${appliedCount}` : FILTER_LABEL}
          onClick={openFilter}
        >
          <IonIcon aria-hidden="true" icon={appliedCount > 0 ? funnel : funnelOutline} />
          {appliedCount > 0 ? <span className="catalog-search-bar__count">{appliedCount}</span> : null}
        </button>
      ) : null}
      <div className="catalog-search-bar__gap" />
    </div>
  );
}
