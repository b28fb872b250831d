import { combineLatest, distinctUntilChanged, map, type Subscription } from "rxjs";
import type { PlaybackState } from "../../platform/background-audio";
import type { PlayerAudioHandler } from "../handler/player-audio-handler";
import type { TrackMediaItem } from "./media-item";

/** The handler's latest current item, queue and playback state, taken together. */
export interface QueueSnapshot {
  readonly currentItem: TrackMediaItem | undefined;
  readonly queue: readonly TrackMediaItem[];
  readonly playbackState: PlaybackState;
}

/** Where the mirrored values go. */
export interface MirrorTarget {
  onQueueSnapshot(snapshot: QueueSnapshot): void;
  onPlaying(playing: boolean): void;
  onDuration(durationMs: number): void;
  onPosition(positionMs: number): void;
}

/**
 * Follows a handler's queue, playing flag, duration and position for a page. A subscription of a
 * kind replaces (and cancels) the one before it, so nothing outlives what replaced it.
 */
export class HandlerMirror {
  #queue: Subscription | undefined;
  #playing: Subscription | undefined;
  #duration: Subscription | undefined;
  #position: Subscription | undefined;
  #closed = false;

  constructor(private readonly target: MirrorTarget) {}

  get followsQueue(): boolean {
    return this.#queue !== undefined;
  }

  /** Once current item, queue and playback state have a value, every change of any of them. */
  followQueue(handler: PlayerAudioHandler): void {
    if (this.#closed) return;
    this.#queue?.unsubscribe();
    this.#queue = combineLatest([handler.mediaItem, handler.queue, handler.playbackState])
      .pipe(
        map(([currentItem, queue, playbackState]): QueueSnapshot => ({
          currentItem,
          queue,
          playbackState,
        })),
      )
      .subscribe((snapshot) => this.target.onQueueSnapshot(snapshot));
  }

  /** Stops following the queue; answers whether it was followed. */
  stopQueue(): boolean {
    const followed = this.#queue !== undefined;
    this.#queue?.unsubscribe();
    this.#queue = undefined;
    return followed;
  }

  /** The playing flag, without consecutive repeats; nothing without a handler. */
  followPlaying(handler: PlayerAudioHandler | undefined): void {
    if (this.#closed) return;
    this.#playing?.unsubscribe();
    this.#playing = handler?.playbackState
      .pipe(
        map((s) => s.playing),
        distinctUntilChanged(),
      )
      .subscribe((playing) => this.target.onPlaying(playing));
  }

  /** The player's duration (zero while unknown) and position; nothing without a handler. */
  followDurationAndPosition(handler: PlayerAudioHandler | undefined): void {
    if (this.#closed) return;
    this.#duration?.unsubscribe();
    this.#position?.unsubscribe();
    this.#duration = handler?.player.durationStream.subscribe((d) =>
      this.target.onDuration(d ?? 0),
    );
    this.#position = handler?.player.positionStream.subscribe((p) => this.target.onPosition(p));
  }

  /** Cancels everything, queue first; a start still running follows nothing afterwards. */
  close(): void {
    this.#closed = true;
    this.stopQueue();
    this.#playing?.unsubscribe();
    this.#duration?.unsubscribe();
    this.#position?.unsubscribe();
  }
}
