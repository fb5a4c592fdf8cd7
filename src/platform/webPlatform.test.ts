/*
 * Tests the browser platform through the globals it depends on: localStorage, navigator.onLine,
 * and events on window and document. A mocked getter changes what code reads but notifies nobody,
 * so the tests also dispatch the matching event by hand. The last block checks how the native
 * shell is recognised from the global Capacitor object.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PreferencesWeb } from '@capacitor/preferences/dist/esm/web.js';
import { createWebPlatform } from './webPlatform';
import { isNativeShell } from './nativeShell';
import { subscribeResume } from './lifecycle/subscribeResume';

// Stored keys and the global Capacitor object outlive a test; the case without a bridge object
// needs that global to be absent.
afterEach(() => {
  localStorage.clear();
  delete (globalThis as { Capacitor?: unknown }).Capacitor;
});

describe('the browser platform', () => {
  it.each([
    ['a text', 'customer'],
    ['a flag', true],
    ['a text list', ['a', 'b']],
  ])('reads %s stored by Capacitor\'s own browser preferences, and stores it where they read it', async (_, value) => {
    // Capacitor's store holds only strings, so values travel as JSON: true is kept as the text
    // "true". Separate keys for the two directions keep the read from finding the platform's own
    // write.
    const capacitor = new PreferencesWeb();
    await capacitor.set({ key: 'stored', value: JSON.stringify(value) });
    const prefs = createWebPlatform().prefs;
    expect(await prefs.get('stored')).toEqual(value);
    await prefs.set('written', value);
    expect(JSON.parse((await capacitor.get({ key: 'written' })).value!)).toEqual(value);
  });

  it('follows the browser online state and its changes', async () => {
    const online = vi.spyOn(window.navigator, 'onLine', 'get').mockReturnValue(false);
    const connectivity = createWebPlatform().connectivity;
    expect(await connectivity.current()).toBe('none');
    online.mockReturnValue(true);
    expect(await connectivity.current()).toBe('connected');
    const seen: string[] = [];
    const stop = connectivity.subscribe((s) => seen.push(s));
    await Promise.resolve();
    // onLine still answers true here, so the 'none' in the list must come from the event itself.
    // The offline event after stop() must add no third entry.
    window.dispatchEvent(new Event('offline'));
    window.dispatchEvent(new Event('online'));
    stop();
    window.dispatchEvent(new Event('offline'));
    expect(seen).toEqual(['none', 'connected']);
  });

  it("holds the app's module downloads while the browser is offline, and lets them go once it is online", async () => {
    const online = vi.spyOn(window.navigator, 'onLine', 'get').mockReturnValue(false);
    let open = false;
    const opened = createWebPlatform()
      .moduleGate()
      .then(() => (open = true));
    // A timer runs after pending promise callbacks, so a gate that had opened at once would have
    // set the flag by now.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(open).toBe(false);
    online.mockReturnValue(true);
    window.dispatchEvent(new Event('online'));
    await opened;
    expect(open).toBe(true);
    online.mockRestore();
  });

  it('tells a page shown again as the app coming back, until cancelled', () => {
    const hidden = vi.spyOn(document, 'hidden', 'get').mockReturnValue(false);
    const listener = vi.fn();
    const cancel = subscribeResume(listener);
    document.dispatchEvent(new Event('visibilitychange'));
    // The same event fires for hiding and for showing; only the one with the page visible counts,
    // so the total stays at one.
    hidden.mockReturnValue(true);
    document.dispatchEvent(new Event('visibilitychange'));
    expect(listener).toHaveBeenCalledTimes(1);
    // Visible again before cancelling, so the last event would count if the listener were still
    // attached.
    hidden.mockReturnValue(false);
    cancel();
    document.dispatchEvent(new Event('visibilitychange'));
    expect(listener).toHaveBeenCalledTimes(1);
  });
});

describe('isNativeShell', () => {
  it.each([
    ['no bridge object', undefined, false],
    ['a browser Capacitor object', { isNativePlatform: () => false }, false],
    ['an object without the check', {}, false],
    ["the shell's bridge", { isNativePlatform: () => true }, true],
  ])('%s', (_, capacitor, expected) => {
    if (capacitor !== undefined) (globalThis as { Capacitor?: unknown }).Capacitor = capacitor;
    expect(isNativeShell()).toBe(expected);
  });
});
