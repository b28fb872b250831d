import type { UploadItem } from "./records";

/** Where the buyer's uploads stand. */
export type ShopUploadStatus = "none" | "uploading" | "done" | "failed";

/**
 * The files a buyer attaches to an order and how their upload stands. It tells its listeners on
 * every change; nothing in the app uploads yet, so it stays empty.
 */
export class ShopUploadsNotifier {
  #items: readonly UploadItem[] = [];
  #status: ShopUploadStatus = "none";
  readonly #listeners = new Set<() => void>();

  get items(): readonly UploadItem[] {
    return this.#items;
  }

  get status(): ShopUploadStatus {
    return this.#status;
  }

  /** Replaces the list and the status, and tells every listener. */
  update(items: readonly UploadItem[], status: ShopUploadStatus): void {
    this.#items = Object.freeze([...items]);
    this.#status = status;
    for (const listener of [...this.#listeners]) listener();
  }

  /** Adds a listener; the returned function removes it. */
  listen(listener: () => void): () => void {
    this.#listeners.add(listener);
    return () => void this.#listeners.delete(listener);
  }
}
