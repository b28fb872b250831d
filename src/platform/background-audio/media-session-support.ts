/** The part of `navigator.mediaSession` the binding drives; tests hand in a fake. */
export interface MediaSessionLike {
  metadata: MediaMetadata | null;
  playbackState: MediaSessionPlaybackState;
  setActionHandler(action: MediaSessionAction, handler: MediaSessionActionHandler | null): void;
  setPositionState(state?: MediaPositionState): void;
}

/** Dependencies of the media-session binding; all optional. */
export interface MediaSessionOptions {
  /** The session to drive; default `navigator.mediaSession`, none where the browser lacks it. */
  readonly session?: MediaSessionLike | null;
  /**
   * Turns an item's `artUri` into a URL the browser can load, or nothing to show no artwork.
   * Default: {@link defaultResolveArtwork}. The app wraps it to serve "file:///" pictures.
   */
  readonly resolveArtwork?: (uri: string) => Promise<string | undefined>;
  /** Makes the session's metadata; default `new MediaMetadata(init)`. */
  readonly createMetadata?: (init: MediaMetadataInit) => MediaMetadata;
  /** Receives failures of commands sent from the session; default the global `reportError`. */
  readonly onError?: (error: unknown) => void;
  /** The clock the position is extrapolated with, in milliseconds; default `Date.now`. */
  readonly now?: () => number;
}

/** A live binding; `dispose` clears the session and releases its action handlers. Idempotent. */
export interface MediaSessionBinding {
  dispose(): void;
}

/**
 * The default artwork resolver: "asset:///" paths resolve under the page's base, "file:///"
 * pictures have no URL the page can load (the app supplies a resolver for them), anything else
 * is used as it is.
 */
export async function defaultResolveArtwork(uri: string): Promise<string | undefined> {
  if (uri.startsWith("file:///")) return undefined;
  if (uri.startsWith("asset:///")) return new URL(uri.slice(9), document.baseURI).href;
  return uri;
}

/** The browser's media session, where it has one. */
export function navigatorSession(): MediaSessionLike | undefined {
  return typeof navigator !== "undefined" && "mediaSession" in navigator
    ? navigator.mediaSession
    : undefined;
}

/** Sets or clears an action handler, tolerating actions the browser does not know. */
export function setAction(
  session: MediaSessionLike,
  action: MediaSessionAction,
  handler: MediaSessionActionHandler | null,
): void {
  try {
    session.setActionHandler(action, handler);
  } catch {
    // Browsers throw for actions they do not know (older ones lack "stop"); the others still work.
  }
}

/** Sets the position state, or clears it when `state` is absent. */
export function setPosition(
  session: MediaSessionLike,
  state: MediaPositionState | undefined,
): void {
  try {
    if (state) session.setPositionState(state);
    else session.setPositionState();
  } catch {
    // The position is advisory: a browser that rejects it keeps showing its previous one.
  }
}
