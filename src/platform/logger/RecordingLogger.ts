/*
 * Collects log lines in call order, so a test can compare level and message or search the joined
 * text.
 */
import type { Logger } from './Logger';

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
