import { Subject, type Observable } from "rxjs";

/** The scheme of the app's own bundled files: "asset:///music/a.mp3" is served as "music/a.mp3". */
export const assetScheme = "asset:///";

/** One playable URI with the caller's tag (the player never looks inside the tag). */
export class UriAudioSource<T> {
  /**
   * @param uri an http(s), blob, data or "asset:///" URI
   * @param tag anything the caller wants back with the item
   */
  constructor(
    readonly uri: string,
    readonly tag: T,
  ) {}
}

/** A change of a {@link ConcatenatingAudioSource}, as the player follows it. */
export type PlaylistChange =
  | { readonly type: "insert"; readonly index: number; readonly count: number }
  | { readonly type: "remove"; readonly index: number };

/**
 * A playlist of sources played one after the other. It can change while a player plays it;
 * the player follows each change (its sequence, current index and shuffle order).
 */
export class ConcatenatingAudioSource<T> {
  private items: readonly UriAudioSource<T>[];
  private readonly changeSubject = new Subject<PlaylistChange>();

  /** Every change, after the children have been updated. */
  readonly changes: Observable<PlaylistChange> = this.changeSubject.asObservable();

  /** @param children the initial sources, in order */
  constructor(children: readonly UriAudioSource<T>[] = []) {
    this.items = [...children];
  }

  /** The sources, in sequence order. */
  get children(): readonly UriAudioSource<T>[] {
    return this.items;
  }

  /** How many sources there are. */
  get length(): number {
    return this.items.length;
  }

  /** Appends a source. */
  add(source: UriAudioSource<T>): Promise<void> {
    return this.insertAll(this.items.length, [source]);
  }

  /** Appends sources, in order. */
  addAll(sources: readonly UriAudioSource<T>[]): Promise<void> {
    return this.insertAll(this.items.length, sources);
  }

  /** Inserts sources before `index` (0 ≤ index ≤ length); rejects with `RangeError` otherwise. */
  insertAll(index: number, sources: readonly UriAudioSource<T>[]): Promise<void> {
    if (!Number.isInteger(index) || index < 0 || index > this.items.length) {
      return Promise.reject(new RangeError(`Insert index ${index} out of range`));
    }
    if (sources.length === 0) return Promise.resolve();
    this.items = [...this.items.slice(0, index), ...sources, ...this.items.slice(index)];
    this.changeSubject.next({ type: "insert", index, count: sources.length });
    return Promise.resolve();
  }

  /** Removes the source at `index`; rejects with `RangeError` when there is none. */
  removeAt(index: number): Promise<void> {
    if (!Number.isInteger(index) || index < 0 || index >= this.items.length) {
      return Promise.reject(new RangeError(`Remove index ${index} out of range`));
    }
    this.items = this.items.filter((_, i) => i !== index);
    this.changeSubject.next({ type: "remove", index });
    return Promise.resolve();
  }
}

/**
 * The URL the media element loads for `uri`: an "asset:///" URI becomes its path under
 * `baseUri` (the page's base, so it follows the build's base path); any other URI is unchanged.
 */
export function resolveAudioUri(uri: string, baseUri: string): string {
  if (!uri.startsWith(assetScheme)) return uri;
  return new URL(uri.slice(assetScheme.length), baseUri).href;
}
