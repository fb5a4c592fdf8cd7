/** A copy of a bundled asset: where it was put, and its bytes. */
export interface AssetFile {
  path: string;
  bytes: Uint8Array;
}

export type AssetFileCopier = (assetPath: string, fileName: string) => Promise<AssetFile>;

export const assetCopyFailureMessage = 'Error parsing asset file!';
