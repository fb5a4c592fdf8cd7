/*
 * Drives both launchers with recording functions in place of window.open and the plugins, so no
 * page opens and each test can see the address passed on. Both launchers first put the input
 * through httpUrlOrNull, and a null from it gives false before an opener is reached. The native
 * launcher then has two routes: launch goes to the in-app browser, and launchExternal goes to the
 * app launcher, with the in-app browser as its second choice.
 */
import { describe, expect, it, vi } from 'vitest';
import { NativeUrlLauncher } from './NativeUrlLauncher';
import { WebUrlLauncher } from './WebUrlLauncher';

describe('WebUrlLauncher', () => {
  // Each pair is the input and the address expected at the opener, which is the normalised form:
  // scheme and host in lower case, and a slash after a bare host.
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
    // The false result alone would not show that nothing opened, so the opener's calls are checked
    // too.
    expect(open).not.toHaveBeenCalled();
  });
});

describe('NativeUrlLauncher', () => {
  /** The two plugins as their documented calls answer: openUrl gives { completed }, open gives nothing. */
  function plugins(completed: boolean) {
    // New lists for each call of plugins(), so one test's addresses never show up in another's.
    const opened: { url: string }[] = [];
    const launched: { url: string }[] = [];
    const launcher = new NativeUrlLauncher({
      browser: async () => ({
        open: async (options) => {
          opened.push({ url: options.url });
        },
      }),
      appLauncher: async () => ({
        openUrl: async (options) => {
          launched.push(options);
          return { completed };
        },
      }),
    });
    return { launcher, opened, launched };
  }

  it('opens links in the in-app browser', async () => {
    const { launcher, opened, launched } = plugins(true);
    expect(await launcher.launch('https://example.com/terms')).toBe(true);
    expect(opened).toEqual([{ url: 'https://example.com/terms' }]);
    expect(launched).toEqual([]);
  });

  it('opens documents in the app the system has for the address', async () => {
    const { launcher, opened, launched } = plugins(true);
    expect(await launcher.launchExternal('https://files.example.com/documents/SO-1.pdf')).toBe(true);
    expect(launched).toEqual([{ url: 'https://files.example.com/documents/SO-1.pdf' }]);
    expect(opened).toEqual([]);
  });

  // With completed false the same address lands in both lists, first launched and then opened, and
  // the result is still true because the user got to see the document.
  it('shows a document in the in-app browser when no app on the device takes its address', async () => {
    const { launcher, opened, launched } = plugins(false);
    expect(await launcher.launchExternal('http://files.example.com/a.pdf')).toBe(true);
    expect(launched).toEqual([{ url: 'http://files.example.com/a.pdf' }]);
    expect(opened).toEqual([{ url: 'http://files.example.com/a.pdf' }]);
  });

  it.each(['javascript:alert(1)', 'intent://scan/#Intent;scheme=zxing;end', 'com.example.app', 'file:///sdcard/a.pdf', '', null])(
    'opens nothing for %j',
    async (url) => {
      const { launcher, opened, launched } = plugins(true);
      expect(await launcher.launchExternal(url)).toBe(false);
      expect(await launcher.launch(url)).toBe(false);
      // Checked after both calls, so one comparison covers both routes; completed is true here,
      // which rules out the second choice as a reason for an empty list.
      expect([opened, launched]).toEqual([[], []]);
    },
  );
});
