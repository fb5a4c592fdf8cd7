/**
 * What went wrong while converting a JSON answer into a model:
 * - `type`: a value of the wrong JSON kind;
 * - `format`: a date-time text that does not parse;
 * - `argument`: an enumeration code outside its table.
 */
export type ConversionErrorKind = 'type' | 'format' | 'argument';

/**
 * The one error that every model reader raises. A failing value anywhere in an
 * answer fails the whole answer; `path` tells where it was ("orders[2].sku_id").
 */
export class ConversionError extends Error {
  override readonly name = 'ConversionError';
  readonly kind: ConversionErrorKind;
  private readonly segments: string[];

  constructor(kind: ConversionErrorKind, message: string) {
    super(message);
    this.kind = kind;
    this.segments = [];
  }

  /** Where in the answer the failing value sits, outermost key first. */
  get path(): string {
    let path = '';
    for (const segment of this.segments) {
      path = segment.startsWith('[') || path === '' ? path + segment : `${path}.${segment}`;
    }
    return path;
  }

  /** @internal Called by the readers while the error travels outwards. */
  prependPath(segment: string): void {
    this.segments.unshift(segment);
  }
}
