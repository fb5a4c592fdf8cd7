/*
 * Runs the Capacitor adapter on the real web plugin and checks that a listener leaving in the
 * middle of a change doesn't make the next one miss it.
 */
import { describe, expect, it } from 'vitest';
import { NetworkWeb } from '@capacitor/network/dist/esm/web.js';
import { capacitorConnectivity } from './capacitorConnectivity';
import type { ConnectivityStatus } from './Connectivity';

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('capacitorConnectivity over the web plugin', () => {
  it('tells every listener of a change, also when one stops listening as it is told', async () => {
    const connectivity = capacitorConnectivity(new NetworkWeb());
    const heard: string[] = [];
    const subscribe = (name: string, once: boolean) => {
      const off = connectivity.subscribe((status: ConnectivityStatus) => {
        heard.push(`${name} ${status}`);
        if (once) off();
      });
    };
    subscribe('a', true);
    subscribe('b', true);
    subscribe('c', false);
    // The adapter takes its removal handle from a promise, so registration is given time to finish
    // first.
    await settle();
    window.dispatchEvent(new Event('online'));
    window.dispatchEvent(new Event('offline'));
    await settle();
    // 'a' and 'b' cancel during the first event, so 'none' reaches 'c' alone.
    expect(heard).toEqual(['a connected', 'b connected', 'c connected', 'c none']);
  });
});
