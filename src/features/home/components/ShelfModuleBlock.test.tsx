/*
 * Renders single shelf modules through the dispatching block and checks the DOM they leave, the
 * links they open and the configuration errors they report. Configurations are given as JSON
 * strings, so parsing, hiding, layout and HTML cleaning all take part. Read configurations and
 * reported errors are remembered per module object, not per content, so a test that needs a fresh
 * read passes a new object, and the test of repeated drawing passes the same one twice.
 */
import { fireEvent } from '@testing-library/react';
import { renderUnderRoot } from '../../../testing/renderUnderRoot';
import { describe, expect, it, vi } from 'vitest';
import type { ShelfModule } from '../shelfModels';
import { ShelfModuleBlock } from './ShelfModuleBlock';

/**
 * isGuest reaches only product blocks, so the other tests leave it out.
 */
function draw(module: ShelfModule, isGuest = false) {
  const onLink = vi.fn();
  const onConfigError = vi.fn();
  const view = renderUnderRoot(
    <ShelfModuleBlock module={module} isGuest={isGuest} onLink={onLink} onConfigError={onConfigError} renderSearch={() => <input aria-label="search" />} />,
  );
  return { ...view, onLink, onConfigError };
}

/**
 * Each entry is an id and an optional hidden flag; the id is repeated in the link, which is where
 * tiles() finds it.
 */
const images = (...list: [number, boolean?][]) =>
  JSON.stringify({ images: list.map(([id, hidden]) => ({ id, hidden, linkUrl: `/Shelf/ShowGroupProduct?groupId=${id}`, image_url: `https://img.test/${id}.png` })) });

/** The tiles as drawn: an id for a shown image, "-" for an empty cell, columns as lists. */
function tiles(container: HTMLElement): unknown {
  // The link ends in "groupId=7", so the part after its only "=" is the id.
  const cellText = (cell: Element) => (cell.classList.contains('home-image-cell--empty') ? '-' : cell.getAttribute('data-link')!.split('=')[1]);
  // Split layouts give one list per column, such as [['1'], ['2', '3']]; row layouts give one flat
  // list.
  const split = container.querySelector('.home-image-split');
  if (split) return [...split.children].map((column) => [...column.children].map(cellText));
  return [...container.querySelectorAll('.home-image-row__cell')].map(cellText);
}

describe('shelf module blocks', () => {
  // There are two ways to draw nothing: a type outside the drawn list is never parsed, while the
  // other modules parse and their own block renders nothing. Neither is an error.
  it.each([
    ['news', { type: 'news', config: '{}' }],
    ['without a type', { config: '{}' }],
    ['a carousel without visible banners', { type: 'carousel', config: images([1, true]) }],
    ['a hidden image with text', { type: 'imageAndText', config: JSON.stringify({ hidden: true, text: 'x' }) }],
    ['a spacer without a height', { type: 'blank', config: '{}' }],
  ] as [string, ShelfModule][])('draws nothing for %s', (_name, module) => {
    const { container, onConfigError } = draw(module);
    expect(container).toBeEmptyDOMElement();
    expect(onConfigError).not.toHaveBeenCalled();
  });

  // In each case reading throws; the error is kept as the module's read result and handed over in
  // an effect after the render.
  it.each([
    ['no config', undefined],
    ['a config that is not JSON', '{images:'],
    ['a config that is a list', '[]'],
    ['a config its model refuses', JSON.stringify({ images: 'all' })],
  ])('draws nothing and reports %s, once', (_name, config) => {
    // One object serves both draws: the report is remembered by identity, so an equal copy would
    // be reported again.
    const module: ShelfModule = { type: 'image', config, id: 4 };
    const { container, onConfigError, unmount } = draw(module);
    expect(container).toBeEmptyDOMElement();
    expect(onConfigError).toHaveBeenCalledOnce();
    // Its block drawn again (the shelf back on screen): the same module is not reported twice.
    unmount();
    // The spy is new here, so zero calls come from the module's record and not from an earlier
    // count.
    expect(draw(module).onConfigError).not.toHaveBeenCalled();
  });

  // Visible images are packed first and hidden ones leave empty cells at the end: with 2 hidden
  // among 1, 2 and 3, style 3 puts 1 and 3 in the left column and a blank in the right.
  it.each([
    ['style 2, four images: only the first three', 2, images([1], [2], [3], [4]), [['1'], ['2', '3']]],
    ['style 3, one hidden of three: the right cell empty', 3, images([1], [2, true], [3]), [['1', '3'], ['-']]],
    ['style 5, four images in one row', 5, images([1], [2], [3], [4]), ['1', '2', '3', '4']],
    ['style 0, a hidden image leaves its cell empty', 0, images([1, true], [2]), ['2', '-']],
  ] as const)('lays out images in %s', (_name, style_type, config, expected) => {
    const { container } = draw({ type: 'image', style_type, config });
    expect(tiles(container)).toEqual(expected);
  });

  it('draws the visible banners with one dot each, the first one current', () => {
    const { container, onLink } = draw({ type: 'carousel', config: images([1], [2, true], [3]) });
    const dots = [...container.querySelectorAll('.home-carousel__dot')];
    // A dot that is not current has no aria-current attribute at all, which reads as null.
    expect(dots.map((d) => d.getAttribute('aria-current'))).toEqual(['true', null]);
    // Banner numbers count from 0 over the visible ones, so 1 is image 3, the hidden image 2 being
    // skipped.
    fireEvent.click(container.querySelector('[data-banner="1"]')!);
    expect(onLink).toHaveBeenCalledWith('/Shelf/ShowGroupProduct?groupId=3');
  });

  it('opens the tapped tile\'s link', () => {
    const { container, onLink } = draw({ type: 'image', style_type: 2, config: images([7], [8]) });
    // Matching from the "=" keeps an id such as 18 from being taken for 8.
    fireEvent.click(container.querySelector('[data-link$="=8"]')!);
    expect(onLink).toHaveBeenCalledWith('/Shelf/ShowGroupProduct?groupId=8');
  });

  it('puts the text left of the image for style 0 and right of it otherwise, and opens "url"', () => {
    const config = JSON.stringify({ text: '<b>Rice</b><script>x()</script>', img_url: 'https://img.test/r.png', url: '/Home/CategoryFloor?id=2' });
    const left = draw({ type: 'imageAndText', style_type: 0, config });
    const box = left.container.querySelector('.home-image-text')!;
    // Children are listed in document order, so the text's place in the list is its side of the
    // image.
    expect([...box.children].map((c) => c.className)).toEqual(['home-html home-image-text__text', 'home-image-text__image', 'home-image-text__gap']);
    // The policy keeps the b element and drops the script together with its content.
    expect(box.querySelector('.home-html')!.innerHTML).toBe('<b>Rice</b>');
    fireEvent.click(box);
    expect(left.onLink).toHaveBeenCalledWith('/Home/CategoryFloor?id=2');
    left.unmount();
    const right = draw({ type: 'imageAndText', style_type: 3, config });
    expect(right.container.querySelector('.home-image-text')!.lastElementChild!.className).toBe('home-html home-image-text__text');
  });

  describe('product blocks', () => {
    const config = JSON.stringify({
      skus: [
        { id: 1, sku_name: 'Sepik Gold Rice 10kg', price: 42.5, discount_price: 38 },
        { id: 2, sku_name: 'Ramu Valley Rice 25kg', price: 96, discount_price: 0 },
      ],
    });
    // promo is null when the promotion line is missing, which keeps that apart from a line that is
    // there but empty.
    const prices = (container: HTMLElement) =>
      [...container.querySelectorAll('[data-sku-id]')].map((item) => ({
        price: item.querySelector('.home-product__price')!.textContent,
        struck: item.querySelector('.home-product__price--struck') !== null,
        promo: item.querySelector('.home-product__promo')?.textContent ?? null,
      }));

    it('shows a promotion price to a signed-in user only when the discount is not 0', () => {
      expect(prices(draw({ type: 'product', config }).container)).toEqual([
        { price: 'PGK42.50', struck: true, promo: 'PGK38.00' },
        { price: 'PGK96.00', struck: false, promo: null },
      ]);
    });

    it('shows no promotion line to a guest', () => {
      // The products are the same, including the one discounted to 38, so the guest flag alone
      // removes the line.
      expect(prices(draw({ type: 'product', config }, true).container).map((p) => p.promo)).toEqual([null, null]);
    });

    // The columns are style, root class, inline grid template and cart icons. Two products give 2
    // icons where each has one; the list sets no inline template, which reads as an empty string.
    it.each([
      [0, 'home-product-grid', 'repeat(2, minmax(0, 1fr))', 2],
      [1, 'home-product-grid', 'repeat(3, minmax(0, 1fr))', 0],
      [2, 'home-product-list', '', 2],
    ])('style %i draws a %s (%s) with %i cart icons', (style_type, kind, columns, carts) => {
      const { container } = draw({ type: 'product', style_type, config });
      expect((container.firstElementChild as HTMLElement).className).toBe(kind);
      expect((container.firstElementChild as HTMLElement).style.gridTemplateColumns).toBe(columns);
      expect(container.querySelectorAll('.home-product__cart')).toHaveLength(carts);
    });
  });

  it('draws the search bar for a search module, whatever its config', () => {
    // Search is not among the parsed types, so this text never reaches the JSON reader.
    const { getByLabelText, onConfigError } = draw({ type: 'search', config: 'not json' });
    expect(getByLabelText('search')).toBeInTheDocument();
    expect(onConfigError).not.toHaveBeenCalled();
  });

  it('scrolls a style-1 notice as plain text, and shows other notices as cleaned HTML', () => {
    const marquee = draw({ type: 'text', style_type: 1, config: JSON.stringify({ content: '<b>Ships</b> tomorrow' }) });
    // The track holds the text twice, so the first copy is taken; React escapes it, so the tags
    // show as characters.
    expect(marquee.container.querySelector('.home-marquee__item')!.textContent).toBe('<b>Ships</b> tomorrow');
    marquee.unmount();
    // Without style_type the style is 0, which takes the HTML path; the p loses its handler and
    // the a its href, while their text stays.
    const html = draw({ type: 'text', config: JSON.stringify({ content: '<p onclick="x()">Lae <a href="https://x.test">map</a></p>' }) });
    expect(html.container.querySelector('.home-text-html')!.innerHTML).toBe('<p>Lae <a>map</a></p>');
  });
});
