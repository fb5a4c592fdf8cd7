/**
 * Types for the plan that chromiumPlan returns: a browser to use, a package to install, or a line
 * to stop with.
 */
export type ChromiumPlan = { use: string } | { install: true } | { stop: string };

export function chromiumOnPath(path?: string): string | null;

export function chromiumPlan(options: {
  env?: Record<string, string | undefined>;
  isRoot: boolean;
  hasApt: boolean;
  find?: (path: string) => string | null;
  executable?: (file: string) => boolean;
}): ChromiumPlan;

export function ensureChromium(): string;
