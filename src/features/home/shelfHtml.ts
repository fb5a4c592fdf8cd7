import DOMPurify, { type DOMPurify as Purifier } from 'dompurify';
import { safeInlineStyle } from '../../ui/inlineStyle';

// Shelf notices and image captions are HTML written in the back office. They run inside
// the app's web view, so nothing in them may execute or navigate: only formatting
// survives (inline styles only as far as they stay inside their block), links keep their text
// but lose their address, and images load only over http(s).
const FORBID_TAGS = [
  'style', 'form', 'input', 'button', 'textarea', 'select', 'option', 'iframe', 'frame', 'frameset',
  'object', 'embed', 'svg', 'math', 'link', 'meta', 'base', 'template', 'video', 'audio', 'source',
  'map', 'area',
];
const FORBID_ATTR = ['srcset', 'action', 'formaction', 'xlink:href', 'target', 'usemap'];
const ALLOWED_URI = /^https?:/i;

let purifier: Purifier | null = null;

function createPurifier(): Purifier | null {
  if (typeof window === 'undefined') return null;
  const p = DOMPurify(window);
  if (!p.isSupported) return null;
  p.addHook('uponSanitizeAttribute', (_node, data) => {
    if (data.attrName !== 'style') return;
    data.attrValue = safeInlineStyle(data.attrValue);
    if (data.attrValue === '') data.keepAttr = false;
  });
  p.addHook('afterSanitizeAttributes', (node) => {
    if (node.tagName === 'A') node.removeAttribute('href');
  });
  // Read once: a configuration handed to every call is parsed again each time.
  p.setConfig({
    USE_PROFILES: { html: true },
    FORBID_TAGS,
    FORBID_ATTR,
    ALLOWED_URI_REGEXP: ALLOWED_URI,
  });
  return p;
}

/** Back-office HTML made safe to put into the page; without a DOM to clean it in, nothing. */
export function sanitizeShelfHtml(html: string | null | undefined): string {
  if (!html) return '';
  purifier ??= createPurifier();
  if (!purifier) return '';
  return purifier.sanitize(html);
}

/** An image address fit for a CSS background: http(s) or an inline picture, written as a quoted CSS url. */
export function cssImageUrl(url: string | null | undefined): string | undefined {
  if (!url || !/^(?:https?:|data:image\/)/i.test(url)) return undefined;
  return `url("${url.replace(/["\\\n\r\f]/g, (c) => `\\${c.charCodeAt(0).toString(16)} `)}")`;
}
