import { setTimer, type TimerHandle } from "../timers";

/** How long reading one asset may take; the app's assets are local files on a phone. */
export const assetReadTimeoutMs = 20_000;

/** A file the app serves itself: its bytes, and the type it was served as. */
export interface AppFile {
  readonly bytes: Uint8Array<ArrayBuffer>;
  readonly type: string | undefined;
}

/**
 * Reads a file the app serves itself (an asset, a file it wrote) from `url`. A read that has not
 * ended within `timeoutMs` is aborted and fails; `schedule` arms that limit (tests hand in a
 * clock of their own).
 */
export async function readAppFile(
  url: URL | string,
  timeoutMs: number,
  schedule: (ms: number, run: () => void) => TimerHandle = setTimer,
): Promise<AppFile> {
  const abort = new AbortController();
  const timer = schedule(timeoutMs, () =>
    abort.abort(new Error(`Could not read ${String(url)}: no answer within ${timeoutMs} ms`)),
  );
  try {
    const response = await fetch(url, { signal: abort.signal });
    if (!response.ok) throw new Error(`Could not read ${String(url)}: HTTP ${response.status}`);
    const bytes = new Uint8Array(await response.arrayBuffer());
    return { bytes, type: response.headers.get("content-type") ?? undefined };
  } finally {
    timer.cancel();
  }
}

/**
 * Reads one of the app's assets (a path under the app's base address) as bytes, within
 * `timeoutMs`.
 */
export async function readAssetBytes(
  path: string,
  base: string = document.baseURI,
  timeoutMs = assetReadTimeoutMs,
): Promise<Uint8Array<ArrayBuffer>> {
  return (await readAppFile(new URL(path, base), timeoutMs)).bytes;
}
