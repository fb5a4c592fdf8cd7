/*
 * Renders the listing card from decoded JSON and checks what a user would find: texts, the badge
 * and the state of the stepper's button. A builder makes a product with two SKUs, a second helper
 * mounts it, and each test varies just the fields it is about.
 */
import { screen } from '@testing-library/react';
import { renderUnderRoot } from '../../../testing/renderUnderRoot';
import { beforeEach, describe, expect, it } from 'vitest';
import { session } from '../../../core/session/session';
import { ProductListItem } from '../../../models';
import { ProductListingCard } from './ProductListingCard';

/**
 * The price options touch the first SKU only; the second stays at price 7 with no unit conversion.
 * An explicit null conversion is kept, because that option is compared with undefined instead of
 * going through ??.
 */
function item(over: { priced?: boolean; last?: number; promotions?: unknown; conversion?: unknown; uom?: string; qty?: number } = {}) {
  const product = ProductListItem.fromJson({
    productInfo: {
      base_info: {
        id: 5,
        name: 'Sepik Gold Jasmine Rice',
        main_img_url: '',
        incoterm: 'exw',
        incoterm2: 'pom warehouse',
        promotion_start_datetime: '2025-03-01T00:00:00.000',
        promotion_end_datetime: '2025-03-31T23:59:59.000',
      },
      skus: [
        {
          base_info: { id: 50, code: '1000105-01' },
          pricing: { price: 5, last_price: over.last ?? 0, is_price_available: over.priced ?? true },
          sell_setting: { limit_order_quantity: 0 },
          pricing_unit_conversion: over.conversion === undefined ? { uom: 'BAG', alternative_unit: 'KG', numerator: 1, denominator: 10 } : over.conversion,
        },
        { base_info: { id: 51, code: '1000105-02' }, pricing: { price: 7, is_price_available: true } },
      ],
      promotions: over.promotions ?? null,
    },
  });
  // Set after decoding, since the chosen unit and quantity belong to the product as shown and are
  // not in the JSON above.
  product.productInfo!.chosenUom = over.uom;
  product.productInfo!.chosenQuantity = over.qty ?? 0;
  return product;
}

const draw = (p: ProductListItem) =>
  renderUnderRoot(<ProductListingCard item={p} isGuest={false} onQuantityChanged={() => {}} onUomChanged={() => {}} />);

// The session object is shared by the whole module, so the flag is set again before each test.
beforeEach(() => {
  session.isGuest = false;
});

describe('ProductListingCard', () => {
  // The range 5 to 7 spans both SKUs, while KG is the first SKU's alternative unit. A last_price
  // of 0 counts as no promotion price.
  it('shows code, price range per unit, incoterms in capitals, and a stepper that waits for a unit', () => {
    draw(item());
    expect(screen.getByText('SKU: 1000105-01')).toBeInTheDocument();
    expect(screen.getByText('PGK5.00 ~ PGK7.00/KG')).toBeInTheDocument();
    expect(screen.getByText('Incoterms: EXW (POM WAREHOUSE)')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Increase quantity' })).toHaveAttribute('aria-disabled', 'true');
    expect(screen.queryByAltText('Promotion')).toBeNull();
  });

  // Two conditions meet here: last_price 4.5 strikes the range through, and a promotions value of
  // [] instead of null brings the badge and dates.
  it('strikes the range through beside a promotion price; an empty promotions list still shows badge and validity', () => {
    draw(item({ last: 4.5, promotions: [], uom: 'BAG', qty: 2 }));
    expect(screen.getByText('PGK5.00 ~ PGK7.00/KG')).toHaveClass('catalog-card-range--struck');
    expect(screen.getByText('PGK4.50/KG')).toBeInTheDocument();
    expect(screen.getByAltText('Promotion')).toHaveAttribute('height', '14');
    expect(screen.getByText('Promo 01 March 2025 - 31 March 2025')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Increase quantity' })).toHaveAttribute('aria-disabled', 'false');
  });

  // The second SKU is still priced at 7, which shows that the first one alone decides.
  it('says the price is unavailable, without a stepper, when the first SKU is not priced', () => {
    draw(item({ priced: false }));
    expect(screen.getByText('Price is Unavailable')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Increase quantity' })).toBeNull();
  });

  // CAR is neither BAG nor KG, so the stepper stays disabled despite the quantity of 3.
  it('shows no chosen unit when the cart\'s unit is not offered', () => {
    draw(item({ uom: 'CAR', qty: 3 }));
    expect(screen.getByRole('button', { name: /^UOM: / })).toHaveAccessibleName('UOM: Select UOM');
    expect(screen.getByRole('button', { name: 'Increase quantity' })).toHaveAttribute('aria-disabled', 'true');
  });
});
