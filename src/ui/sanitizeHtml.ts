import DOMPurify, { type DOMPurify as Purifier } from 'dompurify';
import { safeInlineStyle } from './inlineStyle';

// Backend HTML (FAQ answers, shelf notices and captions) runs inside the app's web view, so
// nothing in it may execute or navigate the app: only formatting survives, with no event
// handlers, no forms, frames or embedded documents, and addresses only of the kinds below.
// Both uses share these lists, so that a hole closed here is closed for both.
const FORBID_TAGS = [
  'style', 'form', 'input', 'button', 'textarea', 'select', 'option', 'iframe', 'frame', 'frameset',
  'object', 'embed', 'svg', 'math', 'link', 'meta', 'base', 'template', 'video', 'audio', 'source',
];
const FORBID_ATTR = ['srcset', 'action', 'formaction', 'xlink:href'];

/** What happens to the links of the HTML. */
export type LinkPolicy =
  /**
   * Links and image-map areas keep http(s) addresses (and addresses without a scheme) and open
   * in a new window: the view's click guard hands them to the URL launcher.
   */
  | 'launcher'
  /** Links keep their text but lose their address; image maps go; images load only over http(s). */
  | 'strip';

export interface HtmlPolicy {
  links: LinkPolicy;
  /** Keep the inline styles that stay inside their block (`safeInlineStyle`); otherwise every style goes. */
  safeStyles: boolean;
}

const LINK_RULES: Record<LinkPolicy, { forbidTags: string[]; forbidAttr: string[]; allowedUri: RegExp; onElement: (node: Element) => void }> = {
  launcher: {
    forbidTags: [],
    forbidAttr: [],
    // http(s), or an address without a scheme; everything else (javascript:, data:, mailto: ...) is dropped.
    allowedUri: /^(?:https?:|[^a-z]|[a-z+.-]+(?:[^a-z+.\-:]|$))/i,
    onElement(node) {
      if (node.tagName === 'A' || node.tagName === 'AREA') {
        node.setAttribute('target', '_blank');
        node.setAttribute('rel', 'noopener noreferrer');
      }
    },
  },
  strip: {
    forbidTags: ['map', 'area'],
    forbidAttr: ['target', 'usemap'],
    allowedUri: /^https?:/i,
    onElement(node) {
      if (node.tagName === 'A') node.removeAttribute('href');
    },
  },
};

const purifiers = new Map<string, Purifier | null>();

function createPurifier({ links, safeStyles }: HtmlPolicy): Purifier | null {
  if (typeof window === 'undefined') return null;
  const p = DOMPurify(window);
  if (!p.isSupported) return null;
  const rules = LINK_RULES[links];
  if (safeStyles) {
    p.addHook('uponSanitizeAttribute', (_node, data) => {
      if (data.attrName !== 'style') return;
      data.attrValue = safeInlineStyle(data.attrValue);
      if (data.attrValue === '') data.keepAttr = false;
    });
  }
  p.addHook('afterSanitizeAttributes', (node) => rules.onElement(node));
  // Read once: a configuration handed to every call is parsed again each time.
  p.setConfig({
    USE_PROFILES: { html: true },
    FORBID_TAGS: [...FORBID_TAGS, ...rules.forbidTags],
    FORBID_ATTR: [...FORBID_ATTR, ...rules.forbidAttr, ...(safeStyles ? [] : ['style'])],
    ALLOWED_URI_REGEXP: rules.allowedUri,
  });
  return p;
}

/** Backend HTML made safe to put into the page under `policy`; without a DOM to clean it in, nothing. */
export function sanitizeHtml(html: string | null | undefined, policy: HtmlPolicy): string {
  if (!html) return '';
  const key = `${policy.links}:${policy.safeStyles}`;
  if (!purifiers.has(key)) purifiers.set(key, createPurifier(policy));
  const purifier = purifiers.get(key);
  return purifier ? purifier.sanitize(html) : '';
}
