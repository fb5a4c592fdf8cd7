import { Directory, Filesystem } from '@capacitor/filesystem';
import type { FilesystemPlugin } from '@capacitor/filesystem';
import type { AssetFileCopier } from './AssetFileCopier';
import { fetchAssetBytes } from './assetBytes';

function bytesToBase64(bytes: Uint8Array): string {
  let binary = '';
  for (let i = 0; i < bytes.length; i += 0x8000) binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(binary);
}

/**
 * Writes the asset into the app's own documents directory under `fileName`
 * (replacing an earlier copy) and hands back the written file.
 */
export function nativeAssetCopier(fs: Pick<FilesystemPlugin, 'writeFile'> = Filesystem): AssetFileCopier {
  return async (assetPath, fileName) => {
    if (!fileName || /[/\\]/.test(fileName) || fileName === '.' || fileName === '..') {
      throw new Error(`Not a plain file name: ${fileName}`);
    }
    const bytes = await fetchAssetBytes(assetPath);
    const { uri } = await fs.writeFile({ path: fileName, data: bytesToBase64(bytes), directory: Directory.Data });
    return { path: uri, bytes };
  };
}
