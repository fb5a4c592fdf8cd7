import { dateTime, defineModel, integer, text, type ModelOf } from '../../models/schema';

/** The credit position of "/Customer/CreditLimitInfo". Amounts are texts as the backend formats them. */
export const CreditLimitInfo = defineModel('CreditLimitInfo', [
  ['payment_terms', text],
  ['id', integer],
  ['customer_code', text],
  ['credit_control_area', text],
  ['currency', text],
  ['individual_credit_limit', text],
  ['credit_account', text],
  ['open_receivables', text],
  ['remaining_individual_limit', text],
  ['description', text],
  ['credit_limit_account', text],
  ['credit_limit_balance', text],
  ['no_aging_invoice', text],
  ['aging_invoice_30', text],
  ['aging_invoice_60', text],
  ['aging_invoice_90', text],
  ['aging_invoice_120', text],
  ['aging_invoice_365', text],
  ['aging_invoice_over_365', text],
  ['created', text],
  ['updated', dateTime],
]);
export type CreditLimitInfo = ModelOf<typeof CreditLimitInfo>;

/** Shown for a value that is missing or empty. */
export const NO_CREDIT_VALUE = '--.--';

/**
 * Whether the customer's own code, without its "NGSO-" parts, is the credit
 * account: then the individual limits apply, otherwise the account's.
 */
export function matchesCreditAccount(customerCode: string | null | undefined, info: CreditLimitInfo | null): boolean {
  const stripped = customerCode == null ? null : customerCode.replaceAll('NGSO-', '');
  return stripped === (info?.credit_account ?? null);
}

/** The credit limit and remaining limit pair that applies. */
export function creditLimitPair(
  customerCode: string | null | undefined,
  info: CreditLimitInfo | null,
): [limit: string | undefined, remaining: string | undefined] {
  return matchesCreditAccount(customerCode, info)
    ? [info?.individual_credit_limit, info?.remaining_individual_limit]
    : [info?.credit_limit_account, info?.credit_limit_balance];
}

export interface CreditRowText {
  text: string;
  /** Drawn in red. */
  negative: boolean;
}

/**
 * A row's value as shown: money as "PGK" directly followed by the backend's
 * text, red when that text holds a "-"; a missing or empty value as "--.--".
 */
export function creditRowText(value: string | null | undefined, isMoney = false): CreditRowText {
  if (value == null || value === '') return { text: NO_CREDIT_VALUE, negative: false };
  if (!isMoney) return { text: value, negative: false };
  return { text: `PGK${value}`, negative: value.includes('-') };
}
