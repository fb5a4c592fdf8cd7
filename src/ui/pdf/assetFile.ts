/** A copy of a bundled asset: where it was put, and its bytes. */
export interface AssetFile {
  path: string;
  bytes: Uint8Array;
}

export type AssetFileCopier = (assetPath: string, fileName: string) => Promise<AssetFile>;

export const assetCopyFailureMessage = 'Error parsing asset file!';

/** The address of a bundled asset ("assets/pdf/kiv-term.pdf"); it must stay on the app's own origin. */
export function assetUrl(assetPath: string): URL {
  const url = new URL(assetPath, document.baseURI);
  if (url.origin !== new URL(document.baseURI).origin) throw new Error(`Not an app asset: ${assetPath}`);
  return url;
}

export async function fetchAssetBytes(assetPath: string): Promise<Uint8Array> {
  const response = await fetch(assetUrl(assetPath));
  if (!response.ok) throw new Error(`Asset ${assetPath} answered ${response.status}`);
  return new Uint8Array(await response.arrayBuffer());
}

/** The browser has no documents directory: the asset is read from the app's origin. */
export const browserAssetCopier: AssetFileCopier = async (assetPath) => ({
  path: assetUrl(assetPath).href,
  bytes: await fetchAssetBytes(assetPath),
});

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
