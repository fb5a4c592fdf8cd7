/*
 * Checks that InlineIcon, which reads an icon's markup with regular expressions, yields the same
 * shapes as an XML parser does for that markup. Both sides are reduced to plain tag and attribute
 * records before they are compared.
 */
import { describe, expect, it } from 'vitest';
import { render } from '@testing-library/react';
import { add, calendarClearOutline, caretDown, chevronForward, imageOutline } from 'ionicons/icons';
import { InlineIcon } from './InlineIcon';

/** Tag and attributes of each shape, as the browser reads them. */
function shapesOf(svg: Element) {
  return [...svg.children].map((shape) => ({
    tag: shape.tagName.toLowerCase(),
    attributes: Object.fromEntries([...shape.attributes].map((a) => [a.name, a.value])),
  }));
}

function originalSvg(icon: string): Element {
  // The markup starts after the first comma of the data address; text without a comma would be
  // kept whole, as -1 + 1 is 0.
  const markup = icon.slice(icon.indexOf(',') + 1);
  return new DOMParser().parseFromString(markup, 'image/svg+xml').documentElement;
}

describe('InlineIcon', () => {
  it.each([
    ['add', add],
    ['caretDown', caretDown],
    ['chevronForward', chevronForward],
    ['imageOutline', imageOutline],
    ['calendarClearOutline', calendarClearOutline],
  ])('draws %s with the shapes and attributes of the icon itself', (_, icon) => {
    const { container } = render(<InlineIcon icon={icon} className="extra" />);
    const svg = container.querySelector('svg')!;
    const original = originalSvg(icon);
    expect(shapesOf(svg)).toEqual(shapesOf(original));
    expect(svg.getAttribute('viewBox')).toBe(original.getAttribute('viewBox'));
    expect(svg).toHaveClass('app-inline-icon', 'extra');
    expect(svg).toHaveAttribute('aria-hidden', 'true');
  });
});
