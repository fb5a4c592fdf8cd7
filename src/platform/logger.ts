/*
 * Gives named loggers that write to the console or nowhere, and one that collects lines in an
 * array for later checks.
 */
import type { Logger } from './types';

/** Console logger for development builds; release builds write nothing. */
export function createConsoleLogger(name: string, enabled: boolean = import.meta.env.DEV): Logger {
  if (!enabled) return silentLogger;
  return {
    // Debug lines go out at warning level, so a console filter that hides verbose output still
    // shows them.
    debug: (message) => console.warn(`[${name}] ${message}`),
    error: (message) => console.error(`[${name}] ${message}`),
  };
}

export const silentLogger: Logger = { debug: () => {}, error: () => {} };

/** Keeps every line, for tests. */
export class RecordingLogger implements Logger {
  readonly lines: { level: 'debug' | 'error'; message: string }[] = [];
  debug(message: string): void {
    this.lines.push({ level: 'debug', message });
  }
  error(message: string): void {
    this.lines.push({ level: 'error', message });
  }
  text(): string {
    return this.lines.map((l) => l.message).join('\n');
  }
}
