import { assetCopyFailureMessage, type AssetFile, type AssetFileCopier } from './AssetFileCopier';

/** Copies an asset for the viewer through `copier`; every failure ends in `assetCopyFailureMessage`. */
export async function copyAssetToFile(copier: AssetFileCopier, assetPath: string, fileName: string): Promise<AssetFile> {
  try {
    return await copier(assetPath, fileName);
  } catch {
    throw new Error(assetCopyFailureMessage);
  }
}
