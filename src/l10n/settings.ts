const defaultArMailAddress = 'ar@example.com';

/** Accounts-receivable mail address named in the credit limit warning. */
export function arMailAddress(): string {
  const value = (import.meta.env.VITE_AR_MAIL_ADDRESS as string | undefined)?.trim();
  return value ? value : defaultArMailAddress;
}
