import type { PickedFile } from '../../models/pickedFile';

export type { PickedFile };

export interface FilePicker {
  /**
   * Lets the user choose one file; null when the pick is cancelled. `extensions` (without
   * the dot) are the types the chooser offers where the platform can filter; none: every type.
   */
  pickFile(options?: { extensions?: readonly string[] }): Promise<PickedFile | null>;
  /** Reads the bytes of a file this picker gave. */
  readFile(file: PickedFile): Promise<Uint8Array>;
}
