/** Reads one of the app's assets (a path under the app's base address) as bytes. */
export async function readAssetBytes(
  path: string,
  base: string = document.baseURI,
): Promise<Uint8Array<ArrayBuffer>> {
  const response = await fetch(new URL(path, base));
  if (!response.ok) throw new Error(`Could not read the asset ${path}: HTTP ${response.status}`);
  return new Uint8Array(await response.arrayBuffer());
}
