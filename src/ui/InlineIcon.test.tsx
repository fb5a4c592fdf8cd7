/*
 * Checks icons that are drawn by generated stylesheet rules rather than by inline SVG. A test
 * renders or prepares icons, takes the generated class from the element and reads that class's
 * rule from the shared style element in the head. The SVG held in the rule is parsed back, so its
 * shapes can be compared with the ionicons source. The bitmap cases put in a fake rasterizer and
 * follow a rule from its SVG address to the bitmap's address; each uses an icon, or an icon and
 * colour pair, that no other case draws, so an earlier rule cannot supply its result.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { render } from '@testing-library/react';
import {
  add,
  alertCircleOutline,
  calendarClearOutline,
  caretDown,
  chevronDown,
  chevronForward,
  chevronUp,
  checkmarkOutline,
  closeOutline,
  eyeOffOutline,
  eyeOutline,
  imageOutline,
  lockClosedOutline,
  personOutline,
  receiptOutline,
  remove,
  searchOutline,
  trashOutline,
} from 'ionicons/icons';
import { drawIconBitmapsAfter, iconClass, InlineIcon, prepareIcons, setIconRasterizer, type IconRasterizer } from './InlineIcon';

/** Tag and attributes of each shape, as the browser reads them. */
function shapesOf(svg: Element) {
  // The drawn image carries an added style element, which the tests check separately; leaving it
  // out lets the remaining top-level shapes be compared one to one with the ionicons source.
  return [...svg.children]
    .filter((shape) => shape.tagName.toLowerCase() !== 'style')
    .map((shape) => ({
      tag: shape.tagName.toLowerCase(),
      attributes: Object.fromEntries([...shape.attributes].map((a) => [a.name, a.value])),
    }));
}

const parse = (markup: string) => new DOMParser().parseFromString(markup, 'image/svg+xml').documentElement;
/**
 * An icon is a data address with its markup after the first comma, so everything up to and
 * including that comma is cut off before parsing.
 */
const originalSvg = (icon: string) => parse(icon.slice(icon.indexOf(',') + 1));

/** The stylesheet rule of `className`. */
function ruleOf(className: string): string {
  // A missing style element becomes an empty text, so it ends in the same "no rule" error as an
  // unknown class. The lookup expects one rule per line, and the brace after the name keeps a
  // class ending in 1 from matching one ending in 12.
  const rules = document.head.querySelector('style[data-inline-icons]')?.textContent ?? '';
  const rule = rules.split('\n').find((r) => r.includes(`.${className}{`));
  if (!rule) throw new Error(`no rule for ${className}`);
  return rule;
}

/** The svg that the stylesheet rule of `className` masks with. */
function maskOf(className: string): Element {
  // The capture stops at the closing quote and is still percent-encoded, so it has to be decoded
  // before it is parsed as SVG.
  const address = /mask-image:url\("data:image\/svg\+xml,([^"]*)"\)/.exec(ruleOf(className))?.[1];
  if (!address) throw new Error(`no mask for ${className}`);
  return parse(decodeURIComponent(address));
}

/**
 * The double dash tells the per-icon class from the plain app-inline-icon class that the element
 * also has.
 */
const iconClassOf = (el: Element) => [...el.classList].find((c) => c.startsWith('app-inline-icon--'))!;

describe('InlineIcon', () => {
  it.each([
    ['add', add],
    ['caretDown', caretDown],
    ['chevronForward', chevronForward],
    ['imageOutline', imageOutline],
    ['calendarClearOutline', calendarClearOutline],
  ])('draws %s as one element masked by the icon\'s own shapes and view box', (_, icon) => {
    const { container } = render(<InlineIcon icon={icon} className="extra" />);
    const el = container.firstElementChild!;
    expect(el.childElementCount).toBe(0);
    expect(el).toHaveClass('app-inline-icon', 'extra');
    expect(el).toHaveAttribute('aria-hidden', 'true');
    const mask = maskOf(iconClassOf(el));
    const original = originalSvg(icon);
    expect(shapesOf(mask)).toEqual(shapesOf(original));
    expect(mask.getAttribute('viewBox')).toBe(original.getAttribute('viewBox'));
    // Outline icons keep ionicons' stroke: their classes are styled inside the mask.
    expect(mask.querySelector('style')?.textContent).toContain('.ionicon-stroke-width{stroke-width:32px}');
  });

  it('gives every use of one icon the same class, and another icon another', () => {
    const { container } = render(
      <>
        <InlineIcon icon={add} />
        <InlineIcon icon={add} />
        <InlineIcon icon={caretDown} />
      </>,
    );
    const [a, b, c] = [...container.children].map(iconClassOf);
    expect(a).toBe(b);
    expect(c).not.toBe(a);
  });

  it('draws an icon of a fixed colour as a background image in that colour, without a mask', () => {
    const { container } = render(
      <>
        <InlineIcon icon={calendarClearOutline} color="#1e88e5" />
        <InlineIcon icon={calendarClearOutline} color="#757575" />
        <InlineIcon icon={calendarClearOutline} />
      </>,
    );
    const [blue, grey, masked] = [...container.children].map(iconClassOf);
    // Three distinct classes for one icon show that the colour, or its absence, is part of what a
    // class stands for.
    expect(new Set([blue, grey, masked]).size).toBe(3);
    const rule = ruleOf(blue);
    expect(rule).not.toContain('mask');
    const address = /background:url\("data:image\/svg\+xml,([^"]*)"\)/.exec(rule)?.[1];
    const image = parse(decodeURIComponent(address!));
    expect(shapesOf(image)).toEqual(shapesOf(originalSvg(calendarClearOutline)));
    expect(image.querySelector('style')?.textContent).toContain('svg{fill:#1e88e5;stroke:#1e88e5}');
    expect(ruleOf(masked)).toContain('mask-image');
  });

  describe('an icon drawn as a bitmap', () => {
    // Without this, a fake rasterizer, screen density or timer from one case would still be in
    // place for the next.
    afterEach(() => {
      setIconRasterizer(null);
      vi.unstubAllGlobals();
    });

    // Gives the address still encoded, prefix included, because it is compared with the exact text
    // handed to the rasterizer. It is undefined once the rule shows something other than an SVG.
    const svgAddress = (rule: string) => /background:url\("(data:image\/svg\+xml,[^"]*)"\) center\/contain no-repeat/.exec(rule)?.[1];

    it.each<[string, string, IconRasterizer, number, string | null]>([
      // colour, what the drawing gives, the screen's density, the bitmap side asked for, the image the rule ends with
      ['#010101', 'drawn', async () => 'blob:bitmap-1', 1, 'blob:bitmap-1'],
      ['#020202', 'drawn on a dense screen', async () => 'blob:bitmap-2', 2.625, 'blob:bitmap-2'],
      ['#030303', 'drawn on a denser screen than any phone', async () => 'blob:bitmap-3', 4, 'blob:bitmap-3'],
      ['#040404', 'nothing', async () => null, 1, null],
      ['#050505', 'a failure', () => Promise.reject(new Error('tainted')), 1, null],
    ])('icon in %s, the drawing gives %s', async (color, _, draw, density, bitmap) => {
      // Has to be set before the render, since the bitmap's size is worked out and asked for while
      // the icon renders.
      vi.stubGlobal('devicePixelRatio', density);
      const asked: [string, number][] = [];
      setIconRasterizer((address, px) => {
        asked.push([address, px]);
        return draw(address, px);
      });
      const { container } = render(
        <>
          <InlineIcon icon={receiptOutline} color={color} />
          <InlineIcon icon={receiptOutline} color={color} />
        </>,
      );
      const [first, second] = [...container.children].map(iconClassOf);
      expect(second).toBe(first);
      // The SVG image draws at once, and is drawn into a bitmap once per icon and colour.
      const svg = svgAddress(ruleOf(first));
      expect(svg).toBeDefined();
      // One entry for two uses of the icon. The side is 48 times the density, with the density
      // capped at 3: 1 asks for 48 pixels, 2.625 for 126, and 4 for 144 rather than 192.
      expect(asked).toEqual([[svg, Math.ceil(48 * Math.min(3, density))]]);
      // Every promise of the drawing settled.
      await new Promise((resolve) => setTimeout(resolve));
      // The whole rule is compared, so a bitmap must replace the SVG rather than be added beside
      // it. After null or a rejection the SVG address has to remain.
      expect(ruleOf(first)).toBe(`.app-inline-icon.${first}{background:url("${bitmap ?? svg}") center/contain no-repeat}`);
    });

    // The pattern is not tied to the start of a property name, so it finds the prefixed and the
    // unprefixed mask in one rule.
    const maskAddresses = (rule: string) => [...rule.matchAll(/mask-image:url\("([^"]*)"\)/g)].map((m) => m[1]);

    it.each<[string, string, string, IconRasterizer, string | null]>([
      // icon, what the drawing gives, the icon, the image both mask rules end with
      ['chevronDown', 'drawn', chevronDown, async () => 'blob:mask-1', 'blob:mask-1'],
      ['chevronUp', 'nothing', chevronUp, async () => null, null],
      ['trashOutline', 'a failure', trashOutline, () => Promise.reject(new Error('tainted')), null],
    ])('masked icon %s, the drawing gives %s: the mask becomes its bitmap, still filled with the text colour', async (_, __, icon, draw, bitmap) => {
      const asked: string[] = [];
      setIconRasterizer((address, px) => {
        asked.push(address);
        return draw(address, px);
      });
      const { container } = render(
        <>
          <InlineIcon icon={icon} />
          <InlineIcon icon={icon} />
        </>,
      );
      const [first, second] = [...container.children].map(iconClassOf);
      expect(second).toBe(first);
      // The black SVG mask at once, drawn into a bitmap once.
      const [svg, webkitSvg] = maskAddresses(ruleOf(first));
      expect(webkitSvg).toBe(svg);
      expect(svg).toMatch(/^data:image\/svg\+xml,/);
      expect(decodeURIComponent(svg)).toContain('svg{fill:black;stroke:black}');
      expect(asked).toEqual([svg]);
      await new Promise((resolve) => setTimeout(resolve));
      const rule = ruleOf(first);
      expect(maskAddresses(rule)).toEqual([bitmap ?? svg, bitmap ?? svg]);
      // Filled with the text colour by the element's own class, not by the image.
      expect(rule).not.toContain('background');
    });

    it.each<[string, string, string, (first: { resolve: () => void; reject: (e: Error) => void }) => void]>([
      // what the first screen's promise does, an icon its screen draws, an icon drawn after it
      ['is painted', eyeOffOutline, lockClosedOutline, (first) => first.resolve()],
      ['fails', personOutline, searchOutline, (first) => first.reject(new Error('not drawn'))],
    ])('while the first screen is built, icons stay SVG until it %s, then become bitmaps; later icons are drawn at once', async (_, early, late, settle) => {
      // The fake's answer contains the length of the address it was given, which ties the bitmap
      // found in the rule to the SVG it was drawn from.
      const draw = vi.fn<IconRasterizer>(async (address) => `blob:${address.length}`);
      setIconRasterizer(draw);
      // These placeholders are overwritten on the next line: a promise runs its executor at once,
      // so the real resolve and reject are in place before settle is called.
      const first = { resolve: () => {}, reject: (_e: Error) => {} };
      drawIconBitmapsAfter(new Promise<void>((resolve, reject) => Object.assign(first, { resolve, reject })));
      const { container } = render(<InlineIcon icon={early} />);
      const name = iconClassOf(container.firstElementChild!);
      const [svg] = maskAddresses(ruleOf(name));
      await new Promise((resolve) => setTimeout(resolve));
      // A whole timer task has passed by now, so the drawing is held back by the pending first
      // screen and not merely waiting for its turn.
      expect(draw).not.toHaveBeenCalled();
      expect(maskAddresses(ruleOf(name))).toEqual([svg, svg]);
      settle(first);
      // Polled because the held-back drawing starts in a later task, and the rule changes only
      // after that drawing's own promise settles.
      await expect.poll(() => maskAddresses(ruleOf(name))).toEqual([`blob:${svg.length}`, `blob:${svg.length}`]);
      expect(draw.mock.calls.map(([address]) => address)).toEqual([svg]);
      // Asking for the class is enough to start a drawing, without rendering. The count is checked
      // with no wait between, so a late icon must be drawn synchronously.
      iconClass(late);
      expect(draw).toHaveBeenCalledTimes(2);
    });

    it('starts the drawings held back one task apart once the first screen is up', async () => {
      // Each task the icons ask for is run by hand; a real one in between lets every promise settle.
      const realTimeout = setTimeout;
      // Uses the timer saved before the stub below; the stubbed one only queues its callback, so
      // waiting on it would never end.
      const settled = () => new Promise((resolve) => realTimeout(resolve));
      const tasks: (() => void)[] = [];
      vi.stubGlobal('setTimeout', (run: () => void) => tasks.push(run));
      const draw = vi.fn<IconRasterizer>(async () => 'blob:in-turn');
      setIconRasterizer(draw);
      let painted!: () => void;
      drawIconBitmapsAfter(new Promise<void>((resolve) => (painted = resolve)));
      prepareIcons([alertCircleOutline, closeOutline, checkmarkOutline]);
      painted();
      const drawnAfterEachTask: number[] = [];
      for (let task = 0; task < 3; task++) {
        await settled();
        // Exactly one task may be waiting at each turn: the next drawing is scheduled only after
        // the one before it has run. With three icons the counts go 1, 2, 3; drawing all of them
        // in one task would give 3 at the first turn.
        expect(tasks).toHaveLength(1);
        tasks.shift()!();
        await settled();
        drawnAfterEachTask.push(draw.mock.calls.length);
      }
      expect(drawnAfterEachTask).toEqual([1, 2, 3]);
    });

    it('draws the icons a view prepares before it draws them, and only once', async () => {
      const draw = vi.fn<IconRasterizer>(async () => 'blob:ahead');
      setIconRasterizer(draw);
      prepareIcons([remove, eyeOutline, remove]);
      // Three entries but two drawings, because the repeated icon shares one. The count is still
      // two after the render below, which reuses the prepared class and its bitmap.
      expect(draw).toHaveBeenCalledTimes(2);
      await new Promise((resolve) => setTimeout(resolve));
      const { container } = render(<InlineIcon icon={remove} />);
      const name = iconClassOf(container.firstElementChild!);
      expect(name).toBe(iconClass(remove));
      expect(ruleOf(name)).toContain('blob:ahead');
      expect(draw).toHaveBeenCalledTimes(2);
    });
  });
});
