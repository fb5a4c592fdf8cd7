/*
 * Runs the purchase-order rule and the content-type lookup over tables of inputs and expected
 * answers, one test per row.
 */
import { describe, expect, it } from 'vitest';
import { documentContentType, purchaseOrderProblem } from './checkoutRules';

describe('the purchase-order number', () => {
  // The required flag is looked at before the text, so "PO 12-3!" passes when it is false. The
  // last row holds full-width characters, which the ASCII-only pattern refuses.
  it.each([
    ['', false, undefined],
    ['PO 12-3!', false, undefined],
    ['', true, 'required'],
    ['PO-123', true, 'invalid'],
    ['PO 123', true, 'invalid'],
    ['ABCdef', true, undefined],
    ['0012345', true, undefined],
    ['Ｐ０１', true, 'invalid'],
  ] as const)('"%s" (required %s) gives %s', (po, required, problem) => {
    expect(purchaseOrderProblem(po, required)).toBe(problem);
  });
});

describe('the document content type', () => {
  // Only the text after the last dot counts: "archive.tar.gz" is looked up as "gz", and "README"
  // as "readme". Images keep their own extension, so "photo.JPG" gives image/jpg, not image/jpeg.
  it.each([
    ['order.pdf', 'application/pdf'],
    ['scan.PDF', 'application/pdf'],
    ['terms.docx', 'application/word'],
    ['prices.csv', 'application/excel'],
    ['photo.jpeg', 'image/jpeg'],
    ['photo.JPG', 'image/jpg'],
    ['archive.tar.gz', undefined],
    ['README', undefined],
  ])('%s -> %s', (name, type) => {
    expect(documentContentType(name)).toBe(type);
  });
});
