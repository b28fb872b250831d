import type { Artwork } from "../artwork/artwork";
import type { PlayerAudioHandler } from "../handler/player-audio-handler";
import type { AudioHandlerHolder, NowPlayingHolder } from "../now-playing";
import type { PermissionService, RingtoneSetter } from "../../platform/ringtone";
import type { TrackMediaItem } from "./media-item";

/** Starts background audio with a new handler for a playlist. */
export type StartBackgroundAudio = (
  autoAdvance: boolean,
  nowPlaying: NowPlayingHolder,
  startIndex: number,
  queue: readonly TrackMediaItem[],
) => Promise<PlayerAudioHandler>;

/** What the player pages need from the app: the handler holder and how to start audio. */
export interface AudioPlayerHolderDeps {
  readonly handlers: AudioHandlerHolder<PlayerAudioHandler>;
  readonly startBackgroundAudio: StartBackgroundAudio;
  /**
   * Readies what {@link startBackgroundAudio} needs (its code and the run's audio service), so
   * that a first press on play waits for no load; a player page asks for it as it opens.
   */
  readonly prepareStart?: () => void;
  /**
   * The notification picture, one per run of the app; without it the page shows no cover. It is
   * asked for when a playlist's picture steps start, so its code can come with the player page.
   */
  readonly artwork?: () => Promise<Artwork>;
  /** The phone-sound setter and its permission service (the browser's when absent). */
  readonly sound?: { readonly setter: RingtoneSetter; readonly permissions: PermissionService };
}

/** Raised by a playback command before this page has reached a handler. */
export class NoHandlerError extends Error {
  constructor() {
    super("No audio handler is installed");
    this.name = "NoHandlerError";
  }
}
