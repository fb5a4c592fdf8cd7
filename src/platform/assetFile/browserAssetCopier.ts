import type { AssetFileCopier } from './AssetFileCopier';
import { assetUrl, fetchAssetBytes } from './assetBytes';

/** The browser has no documents directory: the asset is read from the app's origin. */
export const browserAssetCopier: AssetFileCopier = async (assetPath) => ({
  path: assetUrl(assetPath).href,
  bytes: await fetchAssetBytes(assetPath),
});
