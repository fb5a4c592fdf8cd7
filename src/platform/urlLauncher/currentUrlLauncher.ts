import type { UrlLauncher } from './UrlLauncher';
import { WebUrlLauncher } from './WebUrlLauncher';

// The launcher for views that have no deps of their own to take the platform's from.
let current: UrlLauncher | null = null;

/** The launcher of the platform the app runs on: the browser's until the native platform sets its own. */
export function urlLauncher(): UrlLauncher {
  current ??= new WebUrlLauncher();
  return current;
}

export function setUrlLauncher(launcher: UrlLauncher | null): void {
  current = launcher;
}
