import { sanitizeHtml, type HtmlPolicy } from '../../ui/sanitizeHtml';

/**
 * Answers keep their links (and image-map areas) with http(s) addresses only; the tile's
 * click guard opens them through the URL launcher. Their styles go.
 */
export const faqAnswerPolicy: HtmlPolicy = { links: 'launcher', safeStyles: false };

/** The read-only view's content of one answer, sanitized once, when first shown. */
export class FaqAnswerController {
  #html: string | undefined;

  constructor(private readonly source: string | null | undefined) {}

  get html(): string {
    this.#html ??= sanitizeHtml(this.source, faqAnswerPolicy);
    return this.#html;
  }
}
