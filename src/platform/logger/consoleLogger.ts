import type { Logger } from './Logger';

/** Console logger for development builds; release builds write nothing. */
export function createConsoleLogger(name: string, enabled: boolean = import.meta.env.DEV): Logger {
  if (!enabled) return silentLogger;
  return {
    debug: (message) => console.warn(`[${name}] ${message}`),
    error: (message) => console.error(`[${name}] ${message}`),
  };
}

export const silentLogger: Logger = { debug: () => {}, error: () => {} };
