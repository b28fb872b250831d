import type { MediaSessionLike } from "../media-session-support";

/** A media session that records what the binding set, and can press its buttons. */
export class FakeMediaSession implements MediaSessionLike {
  metadata: MediaMetadata | null = null;
  playbackState: MediaSessionPlaybackState = "none";
  /** The latest position state; `undefined` once cleared. */
  position: MediaPositionState | undefined;
  readonly handlers = new Map<MediaSessionAction, MediaSessionActionHandler>();

  setActionHandler(action: MediaSessionAction, handler: MediaSessionActionHandler | null): void {
    if (handler) this.handlers.set(action, handler);
    else this.handlers.delete(action);
  }

  setPositionState(state?: MediaPositionState): void {
    if (state && !(state.duration! >= (state.position ?? 0) && state.playbackRate !== 0)) {
      throw new TypeError("Invalid position state");
    }
    this.position = state;
  }

  /** Presses a button of the session, as the lock screen or a headset would. */
  press(action: MediaSessionAction, details: Partial<MediaSessionActionDetails> = {}): void {
    this.handlers.get(action)?.({ action, ...details });
  }
}

/** A stand-in for `new MediaMetadata(init)`, which neither Node nor jsdom has. */
export function fakeMetadata(init: MediaMetadataInit): MediaMetadata {
  return {
    title: init.title ?? "",
    artist: init.artist ?? "",
    album: init.album ?? "",
    artwork: init.artwork ?? [],
  };
}
