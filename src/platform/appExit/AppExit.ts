/** Ends the app. */
export interface AppExit {
  exitApp(): Promise<void>;
}
