import DOMPurify, { type DOMPurify as Purifier } from 'dompurify';

// Answers are rich text from the backend and run inside the app's web view, so
// nothing in them may execute: only plain formatting tags survive, with no
// styles and no event handlers, and links keep only http(s) addresses.
const FORBID_TAGS = [
  'style', 'form', 'input', 'button', 'textarea', 'select', 'option', 'iframe', 'frame', 'frameset',
  'object', 'embed', 'svg', 'math', 'link', 'meta', 'base', 'template', 'video', 'audio', 'source',
];
const FORBID_ATTR = ['style', 'srcset', 'action', 'formaction', 'xlink:href'];
// http(s), or an address without a scheme; everything else (javascript:, data:, mailto: ...) is dropped.
const ALLOWED_URI = /^(?:https?:|[^a-z]|[a-z+.-]+(?:[^a-z+.\-:]|$))/i;

let purifier: Purifier | null = null;

function createPurifier(): Purifier | null {
  if (typeof window === 'undefined') return null;
  const p = DOMPurify(window);
  if (!p.isSupported) return null;
  p.addHook('afterSanitizeAttributes', (node) => {
    // Links and image-map areas alike: the tile's click guard opens them through the launcher.
    if (node.tagName === 'A' || node.tagName === 'AREA') {
      node.setAttribute('target', '_blank');
      node.setAttribute('rel', 'noopener noreferrer');
    }
  });
  return p;
}

/**
 * The backend's HTML made safe to put into the page. Without a DOM to
 * sanitize in, nothing is let through (DOMPurify would hand the text back as it came).
 */
export function sanitizeFaqHtml(html: string | null | undefined): string {
  if (!html) return '';
  purifier ??= createPurifier();
  if (!purifier) return '';
  return purifier.sanitize(html, {
    USE_PROFILES: { html: true },
    FORBID_TAGS,
    FORBID_ATTR,
    ALLOWED_URI_REGEXP: ALLOWED_URI,
  });
}

/** The read-only view's content of one answer, sanitized once, when first shown. */
export class FaqAnswerController {
  #html: string | undefined;

  constructor(private readonly source: string | null | undefined) {}

  get html(): string {
    this.#html ??= sanitizeFaqHtml(this.source);
    return this.#html;
  }
}
