import type { CartItem } from '../../models';

/** The pair of delivery terms a cart line is sold under; the cart shows one section per pair. */
export class IncotermGroupKey {
  constructor(
    readonly incoterm: string,
    readonly incoterm2: string,
  ) {}

  /** The line's pair, or none when it lacks either term. */
  static of(line: Pick<CartItem, 'incoterm' | 'incoterm2'>): IncotermGroupKey | undefined {
    if (line.incoterm == null || line.incoterm2 == null) return undefined;
    return new IncotermGroupKey(line.incoterm, line.incoterm2);
  }

  equals(other: IncotermGroupKey): boolean {
    return this.incoterm === other.incoterm && this.incoterm2 === other.incoterm2;
  }

  /** Whether the line is sold under this pair (a line without a pair never is). */
  holds(line: Pick<CartItem, 'incoterm' | 'incoterm2'>): boolean {
    return line.incoterm === this.incoterm && line.incoterm2 === this.incoterm2;
  }

  /** "Incoterm: EXW (POM WAREHOUSE)" without the label. */
  get title(): string {
    return `${this.incoterm.toUpperCase()} (${this.incoterm2.toUpperCase()})`;
  }
}

/** The pairs of the lines, in the order of their first lines; lines without a pair are left out. */
export function incotermGroups(lines: readonly CartItem[]): IncotermGroupKey[] {
  const keys: IncotermGroupKey[] = [];
  for (const line of lines) {
    const key = IncotermGroupKey.of(line);
    if (key && !keys.some((k) => k.equals(key))) keys.push(key);
  }
  return keys;
}

function samePair(a: Pick<CartItem, 'incoterm' | 'incoterm2'>, b: Pick<CartItem, 'incoterm' | 'incoterm2'>): boolean {
  return a.incoterm === b.incoterm && a.incoterm2 === b.incoterm2;
}

/**
 * Flips the check mark of the line with this id. Checking a line unchecks every line of
 * another pair, so only one pair is ever checked. Gives new lines; unknown ids change nothing.
 */
export function toggleLine(lines: readonly CartItem[], lineId: number): CartItem[] {
  const target = lines.find((l) => l.id === lineId);
  if (!target) return [...lines];
  const checking = !target.is_checked;
  return lines.map((l) => {
    if (l === target) return { ...l, is_checked: checking };
    if (checking && !samePair(l, target)) return { ...l, is_checked: false };
    return l;
  });
}

/** Checks or unchecks a whole pair; checking it unchecks every other line. */
export function checkGroup(lines: readonly CartItem[], key: IncotermGroupKey, checked: boolean): CartItem[] {
  return lines.map((l) => {
    if (key.holds(l)) return { ...l, is_checked: checked };
    if (checked) return { ...l, is_checked: false };
    return l;
  });
}

/**
 * Carries the customer's check marks onto freshly loaded lines, matched by line id; new
 * lines keep the backend's mark.
 */
export function carryCheckMarks(held: readonly CartItem[], fresh: readonly CartItem[]): CartItem[] {
  const marks = new Map<number, boolean>();
  for (const line of held) if (line.id != null) marks.set(line.id, line.is_checked);
  return fresh.map((line) => {
    const mark = line.id == null ? undefined : marks.get(line.id);
    return mark === undefined ? line : { ...line, is_checked: mark };
  });
}

/** Lines the backend has no price for. */
export function unpricedLines(lines: readonly CartItem[]): CartItem[] {
  return lines.filter((l) => l.is_price_available !== true);
}

/** Sum of the lines' counts (a missing count counts as 0); the tab icon badges when it is not 0. */
export function cartCountSum(lines: readonly CartItem[]): number {
  return lines.reduce((sum, l) => sum + (l.count ?? 0), 0);
}
