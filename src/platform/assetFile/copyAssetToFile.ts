import { assetCopyFailureMessage, type AssetFile, type AssetFileCopier } from './AssetFileCopier';
import { browserAssetCopier } from './browserAssetCopier';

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
