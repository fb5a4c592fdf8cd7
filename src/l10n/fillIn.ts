/**
 * Puts `values` into a text's "%s" places in order ("%%" is a percent sign), as
 * sprintf does for such texts. For the first screen, which should not wait for
 * the whole of sprintf; texts with other directives go through sprintf itself.
 */
export function fillIn(format: string, ...values: string[]): string {
  let next = 0;
  return format.replace(/%%|%s/g, (directive) => (directive === '%%' ? '%' : (values[next++] ?? '')));
}
