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

