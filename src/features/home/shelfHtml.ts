import type { HtmlPolicy } from '../../ui/sanitizeHtml';

/**
 * Shelf notices and image captions: links keep their text but lose their address, image maps
 * go, and inline styles stay as far as they keep inside their block.
 */
export const shelfHtmlPolicy: HtmlPolicy = { links: 'strip', safeStyles: true };

/** An image address fit for a CSS background: http(s) or an inline picture, written as a quoted CSS url. */
export function cssImageUrl(url: string | null | undefined): string | undefined {
  if (!url || !/^(?:https?:|data:image\/)/i.test(url)) return undefined;
  return `url("${url.replace(/["\\\n\r\f]/g, (c) => `\\${c.charCodeAt(0).toString(16)} `)}")`;
}
