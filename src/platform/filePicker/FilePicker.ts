import type { PickedFile } from '../../models/pickedFile';

export type { PickedFile };

export interface FilePicker {
  /** Lets the user choose one file of any type; null when the pick is cancelled. */
  pickFile(): Promise<PickedFile | null>;
  /** Reads the bytes of a file this picker gave. */
  readFile(file: PickedFile): Promise<Uint8Array>;
}
