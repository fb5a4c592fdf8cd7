/*
 * Checks that the browser launcher passes on http(s) addresses alone and answers false for the
 * rest, with a mock in place of window.open so that no tab opens.
 */
import { describe, expect, it, vi } from 'vitest';
import { WebUrlLauncher } from './WebUrlLauncher';

describe('WebUrlLauncher', () => {
  it.each([
    ['https://www.example.com/sales-terms', 'https://www.example.com/sales-terms'],
    ['http://example.com', 'http://example.com/'],
    ['HTTPS://EXAMPLE.COM/a', 'https://example.com/a'],
  ])('opens %s in a new tab without a handle on the app', async (url, opened) => {
    const open = vi.fn();
    expect(await new WebUrlLauncher(open).launch(url)).toBe(true);
    expect(open).toHaveBeenCalledWith(opened, '_blank', 'noopener,noreferrer');
  });

  it.each([
    'javascript:window.__ran = true',
    ' javascript:alert(1)',
    'JaVaScRiPt:alert(1)',
    'data:text/html,<script>alert(1)</script>',
    'mailto:ar@example.com',
    'file:///etc/passwd',
    'x-missing-image.png',
    '//example.com',
    '',
    null,
    undefined,
  ])('refuses %j', async (url) => {
    const open = vi.fn();
    expect(await new WebUrlLauncher(open).launch(url)).toBe(false);
    expect(open).not.toHaveBeenCalled();
  });
});
