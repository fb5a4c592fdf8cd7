/** Opens web addresses outside the app. Only http(s) addresses are ever opened. */
export interface UrlLauncher {
  /** Opens `url` when it is an http(s) address; true when it was opened. */
  launch(url: string | null | undefined): Promise<boolean>;
  /**
   * Opens `url`, when it is an http(s) address, in another application: the one the system has
   * for the address (a PDF viewer for a PDF), not a browser inside the app.
   */
  launchExternal(url: string | null | undefined): Promise<boolean>;
}
