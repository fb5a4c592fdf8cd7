/*
 * Covers both ways whenConnected resolves: from the first check, or from a later change.
 */
import { describe, expect, it } from 'vitest';
import { FakeConnectivity } from './FakeConnectivity';
import { whenConnected } from './whenConnected';

/**
 * A zero timeout runs after the pending promise callbacks, so their effects are visible once it
 * resolves.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('whenConnected', () => {
  it('resolves at once with a connection, and also when the check fails', async () => {
    await whenConnected(new FakeConnectivity());
    const failing = new FakeConnectivity();
    // A rejected check counts as "cannot tell" and must not block the caller.
    failing.current = () => Promise.reject(new Error('no plugin'));
    await whenConnected(failing);
  });

  it('without one, waits for the connection to come back, then stops listening', async () => {
    const connectivity = new FakeConnectivity();
    connectivity.set('none');
    let resolved = false;
    void whenConnected(connectivity).then(() => (resolved = true));
    await settle();
    connectivity.set('none');
    await settle();
    expect(resolved).toBe(false);
    connectivity.set('connected');
    await settle();
    expect(resolved).toBe(true);
    // Finishing cancels the subscription before it resolves.
    expect(connectivity.listenerCount).toBe(0);
  });
});
