import { vi } from 'vitest';
import type { FakeConnectivity } from '../platform/connectivity/FakeConnectivity';

/** Under fake timers: the connection drops, comes back, and then `msAfterReturn` pass. */
export async function dropAndRestoreConnection(connectivity: FakeConnectivity, msAfterReturn: number): Promise<void> {
  connectivity.set('none');
  await vi.advanceTimersByTimeAsync(0);
  connectivity.set('connected');
  await vi.advanceTimersByTimeAsync(msAfterReturn);
}
