/**
 * An item of the playlist could not be loaded or decoded (missing file, unsupported format,
 * network failure). `code` is the media element's `MediaError` code (1 aborted, 2 network,
 * 3 decode, 4 source not supported).
 */
export class PlayerLoadError extends Error {
  override readonly name = "PlayerLoadError";

  /**
   * @param code the `MediaError` code
   * @param message the browser's message, or a generic one when it gives none
   * @param index the sequence index of the item that failed
   * @param uri the item's URI as given in its source
   */
  constructor(
    readonly code: number,
    message: string,
    readonly index: number,
    readonly uri: string,
  ) {
    super(message);
  }
}

/** A load was abandoned because another load, `stop` or `dispose` came first. */
export class PlayerInterruptedError extends Error {
  override readonly name = "PlayerInterruptedError";

  constructor(message = "Loading interrupted") {
    super(message);
  }
}
