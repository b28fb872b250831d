import { toDisposable, type Disposable } from "../lifecycle";

/** An object URL for a blob; disposing it revokes the URL, once. */
export interface ObjectUrl extends Disposable {
  readonly url: string;
}

/** Makes an object URL for `blob`; its owner disposes it when the URL is no longer shown. */
export function createObjectUrl(blob: Blob): ObjectUrl {
  const url = URL.createObjectURL(blob);
  const release = toDisposable(() => URL.revokeObjectURL(url));
  return { url, dispose: () => release.dispose() };
}
