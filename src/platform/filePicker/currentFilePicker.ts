import { BrowserFilePicker } from './BrowserFilePicker';
import type { FilePicker } from './FilePicker';

let current: FilePicker | null = null;

/** The file picker chosen at start-up; the browser's until one is set. */
export function filePicker(): FilePicker {
  current ??= new BrowserFilePicker();
  return current;
}

export function setFilePicker(picker: FilePicker): void {
  current = picker;
}
