/** The charset parameter of a Content-Type value, or null. */
export function charsetOf(contentType: string | undefined): string | null {
  if (!contentType) return null;
  for (const param of contentType.split(';').slice(1)) {
    const eq = param.indexOf('=');
    if (eq < 0) continue;
    if (param.slice(0, eq).trim().toLowerCase() !== 'charset') continue;
    const value = param.slice(eq + 1).trim().replace(/^"(.*)"$/, '$1');
    return value || null;
  }
  return null;
}

/**
 * Decodes an answer body with the charset its Content-Type names. Without one
 * the body is read as UTF-8, JSON's own encoding. An unknown charset throws.
 */
export function decodeBody(body: Uint8Array, contentType: string | undefined): string {
  const charset = charsetOf(contentType) ?? 'utf-8';
  return new TextDecoder(charset, { fatal: false }).decode(body);
}
