/** One file the user picked. */
export interface PickedFile {
  name: string;
  /** Where the file lies on the device; the browser has none. */
  path?: string;
  /** Size in bytes. */
  size: number;
  /** The platform's own id for the file, when it gives one. */
  identifier?: string;
  /** The file's contents, where the platform hands them over as a Blob (the browser). */
  blob?: Blob;
}

export interface FilePicker {
  /** Lets the user choose one file of any type; null when the pick is cancelled. */
  pickFile(): Promise<PickedFile | null>;
  /** Reads the bytes of a file this picker gave. */
  readFile(file: PickedFile): Promise<Uint8Array>;
}
