/*
 * Picks the exit for the platform; each call returns a fresh instance, sharing no listeners.
 */
import type { AppExit } from './AppExit';
import { NativeAppExit } from './NativeAppExit';
import { WebAppExit } from './WebAppExit';

export function createAppExit(native: boolean): AppExit {
  return native ? new NativeAppExit() : new WebAppExit();
}
