import { WebUrlLauncher } from './WebUrlLauncher';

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

let current: UrlLauncher | null = null;

/** The launcher of the platform the app runs on: the browser's until the native platform sets its own. */
export function urlLauncher(): UrlLauncher {
  current ??= new WebUrlLauncher();
  return current;
}

export function setUrlLauncher(launcher: UrlLauncher | null): void {
  current = launcher;
}
