import { browserAssetCopier } from './browserAssetCopier';

/** A copy of a bundled asset: where it was put, and its bytes. */
export interface AssetFile {
  path: string;
  bytes: Uint8Array;
}

export type AssetFileCopier = (assetPath: string, fileName: string) => Promise<AssetFile>;

export const assetCopyFailureMessage = 'Error parsing asset file!';

let copier: AssetFileCopier = browserAssetCopier;

/** Chosen once at start-up (the native copier on a device). */
export function setAssetFileCopier(next: AssetFileCopier): void {
  copier = next;
}

/** Copies an asset for the viewer; every failure ends in `assetCopyFailureMessage`. */
export async function copyAssetToFile(assetPath: string, fileName: string): Promise<AssetFile> {
  try {
    return await copier(assetPath, fileName);
  } catch {
    throw new Error(assetCopyFailureMessage);
  }
}
