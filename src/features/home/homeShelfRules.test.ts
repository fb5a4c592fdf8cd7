/*
 * Checks the shelf's pure rules on hand-built images, a user and prices, with no rendering or
 * requests. Image lists are ordered first and laid out second, because the layout cuts its cells
 * by position and relies on hidden images already standing last. The cases share only constant
 * fixtures, so they can run in any order.
 */
import { describe, expect, it } from 'vitest';
import type { LoginUser } from '../../models/user';
import {
  hasShelfSkuPromoPrice,
  imageBlockLayout,
  imageBlockOrder,
  shelfLoadIsSkipped,
  shelfSkuPromoPriceText,
  visibleBanners,
} from './homeShelfRules';
import type { LinkImage } from './shelfModels';

const user: LoginUser = { id: 501, head_c_id: 1, branch_c_id: 2, agency_id: 12, channel_id: 3 };

describe('home shelf load', () => {
  it('is skipped only when signed in without a user', () => {
    expect(shelfLoadIsSkipped({ isGuest: false, currentUser: null })).toBe(true);
    expect(shelfLoadIsSkipped({ isGuest: true, currentUser: null })).toBe(false);
    expect(shelfLoadIsSkipped({ isGuest: false, currentUser: user })).toBe(false);
  });
});

const img = (id: number, hidden?: boolean): LinkImage => ({ id, hidden, image_url: `${id}.jpg` });
/**
 * Writes a hidden image's id in parentheses, so one comparison checks both position and
 * visibility.
 */
const ids = (cells: { image: LinkImage; shown: boolean }[]) => cells.map((c) => (c.shown ? c.image.id : `(${c.image.id})`));

describe('image blocks', () => {
  it('puts hidden images last, keeping the order within each group', () => {
    // Image 2 has no hidden flag and image 4 has false; both count as shown, since only true moves
    // an image back.
    expect(imageBlockOrder([img(1, true), img(2), img(3, true), img(4, false)]).map((i) => i.id)).toEqual([2, 4, 1, 3]);
    expect(visibleBanners([img(1, true), img(2), img(3)]).map((i) => i.id)).toEqual([2, 3]);
  });

  it('draws only images 0 to 2 in style 2, all four in one row in style 5', () => {
    const four = [img(1), img(2), img(3), img(4)];
    const two = imageBlockLayout(2, four);
    // The kind test narrows the union so that left and right can be read; another kind yields
    // false and fails the comparison.
    expect(two.kind === 'left-stack-right' && [ids(two.left), ids(two.right)]).toEqual([[1], [2, 3]]);
    const five = imageBlockLayout(5, four);
    expect(five.kind === 'row' && [ids(five.cells), five.round]).toEqual([[1, 2, 3, 4], false]);
    const six = imageBlockLayout(6, four);
    expect(six.kind === 'row' && six.round).toBe(true);
  });

  it('leaves the right-hand cell of style 3 empty when one of three is hidden', () => {
    // Ordering gives 1, 3, 2: the left stack takes 1 and 3, and hidden 2 falls to the right.
    const layout = imageBlockLayout(3, imageBlockOrder([img(1), img(2, true), img(3)]));
    expect(layout.kind === 'stack-left-right' && [ids(layout.left), ids(layout.right)]).toEqual([[1, 3], ['(2)']]);
  });
});

describe('promotion price of a shelf product', () => {
  it.each([
    ['a signed-in user with a discount', 9.5, false, 'PGK9.50'],
    ['a discount of 0', 0, false, ''],
    ['no discount', undefined, false, ''],
    ['a guest', 9.5, true, ''],
  ])('%s', (_name, discount_price, isGuest, text) => {
    const sku = { price: 12, discount_price };
    expect(hasShelfSkuPromoPrice(sku, isGuest)).toBe(text !== '');
    expect(shelfSkuPromoPriceText(sku, isGuest)).toBe(text);
  });
});
