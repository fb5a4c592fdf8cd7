/*
 * Checks the pure functions that group cart lines by pair of terms, move their check marks and sum
 * their counts. Most cases build lines with the line helper, run one function and compare the ids
 * still checked, in line order.
 */
import { describe, expect, it } from 'vitest';
import type { CartItem } from '../../models';
import { carryCheckMarks, cartCountSum, checkGroup, IncotermGroupKey, incotermGroups, toggleLine } from './IncotermGroupKey';

function line(id: number, pair: [string?, string?], checked = false, extra: Partial<CartItem> = {}): CartItem {
  return { id, product_id: 100 + id, incoterm: pair[0], incoterm2: pair[1], is_checked: checked, ...extra };
}

const checkedIds = (lines: CartItem[]) => lines.filter((l) => l.is_checked).map((l) => l.id);

describe('incoterm groups', () => {
  it('come in the order of their first lines, without lines missing a term', () => {
    const keys = incotermGroups([line(1, ['A', 'B']), line(2, ['C', 'D']), line(3, ['A', 'B']), line(4, ['A'])]);
    expect(keys.map((k) => [k.incoterm, k.incoterm2])).toEqual([['A', 'B'], ['C', 'D']]);
    expect(new IncotermGroupKey('exw', 'pom warehouse').title).toBe('EXW (POM WAREHOUSE)');
  });
});

describe('check marks', () => {
  const lines = [line(1, ['A', 'B'], true), line(2, ['A', 'B']), line(3, ['C', 'D']), line(4, ['C'], true)];

  it('checking a line unchecks the other pairs, unchecking leaves them', () => {
    expect(checkedIds(toggleLine(lines, 3))).toEqual([3]);
    expect(checkedIds(toggleLine(lines, 2))).toEqual([1, 2]);
    expect(checkedIds(toggleLine(lines, 1))).toEqual([4]);
  });

  it('toggles the line with that id, not another SKU of the same product', () => {
    const skus = [line(1, ['A', 'B'], false, { product_id: 7 }), line(2, ['A', 'B'], false, { product_id: 7 })];
    expect(checkedIds(toggleLine(skus, 2))).toEqual([2]);
  });

  it('a header check unchecks other groups; a header uncheck leaves them', () => {
    expect(checkedIds(checkGroup(lines, new IncotermGroupKey('C', 'D'), true))).toEqual([3]);
    expect(checkedIds(checkGroup(lines, new IncotermGroupKey('A', 'B'), false))).toEqual([4]);
  });

  it('carry over by line id; new lines keep the backend mark', () => {
    const held = [line(1, ['A', 'B'], true, { product_id: 7 }), line(2, ['A', 'B'], false, { product_id: 7 })];
    const fresh = [line(1, ['A', 'B'], false, { product_id: 7 }), line(2, ['A', 'B'], true, { product_id: 7 }), line(5, ['A', 'B'], true)];
    expect(checkedIds(carryCheckMarks(held, fresh))).toEqual([1, 5]);
  });
});

describe('the count sum', () => {
  it.each([
    [[0, 0], 0],
    [[-5, 2], -3],
    [[2, undefined], 2],
  ])('of %o is %s', (counts, sum) => {
    expect(cartCountSum(counts.map((count, i) => line(i, ['A', 'B'], false, { count })))).toBe(sum);
  });

  it('is not 0 with a text count', () => {
    // NaN makes the whole sum NaN, which is not equal to 0, so the tab icon would badge.
    expect(cartCountSum([line(1, ['A', 'B'], false, { count: Number.NaN })])).not.toBe(0);
  });
});
