/**
 * Contract of two levels, both taking finished text and returning nothing.
 */
export interface Logger {
  debug(message: string): void;
  error(message: string): void;
}

