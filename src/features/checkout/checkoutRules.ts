// Pure rules of the checkout: the purchase-order number check, the attachment's content type and
// what an order is made of.

import type { CartItem } from '../../models';

const PO_PATTERN = /^[A-Za-z0-9]+$/;

export type PurchaseOrderProblem = 'required' | 'invalid';

/**
 * What is wrong with the purchase-order number, or none. A number that is not required
 * passes whatever it holds (it is sent as typed).
 */
export function purchaseOrderProblem(number: string, required: boolean): PurchaseOrderProblem | undefined {
  if (!required) return undefined;
  if (number === '') return 'required';
  return PO_PATTERN.test(number) ? undefined : 'invalid';
}

/** The text after the last "." (the whole name when there is none), in lower case. */
export function fileExtension(fileName: string): string {
  const dot = fileName.lastIndexOf('.');
  return (dot === -1 ? fileName : fileName.slice(dot + 1)).toLowerCase();
}

const CONTENT_TYPES: ReadonlyArray<readonly [readonly string[], (ext: string) => string]> = [
  [['pdf'], () => 'application/pdf'],
  [['doc', 'docx'], () => 'application/word'],
  [['xlsx', 'csv', 'xlsm', 'xltx', 'xlsb', 'xltm', 'xls'], () => 'application/excel'],
  [['png', 'jpg', 'jpeg', 'gif'], (ext) => `image/${ext}`],
];

/**
 * The document content type sent with an attachment, chosen by its extension whatever its
 * letter case ("scan.PDF" is a PDF); none for any other extension (the key is then left out).
 */
export function documentContentType(fileName: string): string | undefined {
  const ext = fileExtension(fileName);
  for (const [extensions, type] of CONTENT_TYPES) if (extensions.includes(ext)) return type(ext);
  return undefined;
}

/** What an order is made from: the checked lines' products, SKUs, counts and units, and their delivery terms. */
export function orderLinesKey(checked: readonly CartItem[]): string {
  return checked
    .map((l) => JSON.stringify([l.product_id, l.sku_id, l.count, l.uom, l.incoterm, l.incoterm2]))
    .sort()
    .join('\n');
}

/**
 * Whether a failed request may still have been carried out by the backend: no
 * answer (also the time limit's), or the backend's own failure (5xx).
 */
export function outcomeUnknown(code: string | null): boolean {
  return code === null || /^5\d\d$/.test(code);
}
