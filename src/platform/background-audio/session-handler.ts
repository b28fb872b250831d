import type { BehaviorSubject, Observable } from "rxjs";
import type { PlaybackState } from "./playback-state";
import type { MediaItem } from "./types";

/**
 * What the media session needs of a handler: its playback state and current item, and the
 * commands the session's buttons send. Any handler, whatever its item type, offers this.
 */
export interface SessionHandler {
  readonly playbackState: BehaviorSubject<PlaybackState>;
  readonly mediaItem: Observable<MediaItem | undefined> & { readonly value: MediaItem | undefined };
  play(): Promise<void>;
  pause(): Promise<void>;
  stop(): Promise<void>;
  seek(position: number): Promise<void>;
  skipToNext(): Promise<void>;
  skipToPrevious(): Promise<void>;
  rewind(): Promise<void>;
  fastForward(): Promise<void>;
}
