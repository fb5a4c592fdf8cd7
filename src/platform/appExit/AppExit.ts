/*
 * Chooses by one flag between ending the native app and merely recording the request.
 */
import { NativeAppExit } from './NativeAppExit';
import { WebAppExit } from './WebAppExit';

/** Ends the app. */
export interface AppExit {
  exitApp(): Promise<void>;
}

export function createAppExit(native: boolean): AppExit {
  return native ? new NativeAppExit() : new WebAppExit();
}
