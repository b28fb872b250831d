import { setTimer } from "../timers";

/** How long reading one asset may take; the app's assets are local files on a phone. */
export const assetReadTimeoutMs = 20_000;

/**
 * Reads one of the app's assets (a path under the app's base address) as bytes. A read that has
 * not ended within `timeoutMs` is aborted and fails.
 */
export async function readAssetBytes(
  path: string,
  base: string = document.baseURI,
  timeoutMs = assetReadTimeoutMs,
): Promise<Uint8Array<ArrayBuffer>> {
  const abort = new AbortController();
  const timer = setTimer(timeoutMs, () =>
    abort.abort(new Error(`Could not read the asset ${path}: no answer within ${timeoutMs} ms`)),
  );
  try {
    const response = await fetch(new URL(path, base), { signal: abort.signal });
    if (!response.ok) throw new Error(`Could not read the asset ${path}: HTTP ${response.status}`);
    return new Uint8Array(await response.arrayBuffer());
  } finally {
    timer.cancel();
  }
}
