/*
 * Renders the promotion list from decoded models and checks its rows, texts and icons.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { OrderPromotion } from '../catalogModels';
import { OrderPromotionList } from './OrderPromotionList';

/**
 * Each entry covers a gap in the data: a null description between two filled ones, a missing type,
 * and missing items.
 */
const promotions = OrderPromotion.listFromJson([
  { id: 1, promotion_type: 1, items: [{ desc: 'Spend 2,000' }, { desc: null }, { desc: 'Spend 10,000' }] },
  { id: 2, promotion_type: null, items: [{ desc: 'Free delivery' }] },
  { id: 3, promotion_type: 2, items: null },
]);

describe('OrderPromotionList', () => {
  it('takes no room without promotions', () => {
    const { container } = render(<OrderPromotionList promotions={[]} background="#F7E5D8" />);
    expect(container).toBeEmptyDOMElement();
  });

  it('shows each promotion\'s descriptions on their own lines, with the type icon when it has a type', () => {
    render(<OrderPromotionList promotions={promotions} background="#F7E5D8" />);
    const rows = screen.getAllByRole('listitem');
    expect(rows).toHaveLength(3);
    // The null description counts as an empty line, hence two line breaks in a row.
    expect(rows[0].querySelector('.catalog-order-promotion-text')?.textContent).toBe('Spend 2,000\n\nSpend 10,000');
    expect(rows[0].querySelector('ion-icon')).toHaveAttribute('aria-label', 'Discount');
    // The untyped row holds a plain span in the icon's place, so no `ion-icon` is found.
    expect(rows[1].querySelector('ion-icon')).toBeNull();
    // Null items leave the text empty, but the row is still drawn.
    expect(rows[2].querySelector('.catalog-order-promotion-text')?.textContent).toBe('');
    expect(rows[0]).toHaveStyle({ background: '#F7E5D8' });
  });
});
