/** One file the user picked (the device's file picker gives it; the upload field and the checkout take it). */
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
