import {
  asapScheduler,
  combineLatest,
  debounceTime,
  distinctUntilChanged,
  map,
  type Observable,
} from "rxjs";
import type { PlaybackState } from "../../platform/background-audio";
import { MutableDisposable, toDisposable, type Disposable } from "../../platform/lifecycle";
import type { PlayerAudioHandler } from "../handler/player-audio-handler";
import type { TrackMediaItem } from "./media-item";
import type { PlayerError } from "./player-state";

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
  onHandlerError(error: PlayerError): void;
  /** The current track or the player's duration has changed; both may be known now. */
  onTrackDurationKnown(): void;
}

type Slot = MutableDisposable<Disposable>;

/**
 * Follows a handler's queue, playing flag, duration, position and errors for a page. A
 * subscription of a kind replaces (and cancels) the one before it; once closed, the mirror ends
 * any new one at once, so a start still running follows nothing.
 */
export class HandlerMirror {
  readonly #queue: Slot = new MutableDisposable();
  readonly #playing: Slot = new MutableDisposable();
  readonly #duration: Slot = new MutableDisposable();
  readonly #position: Slot = new MutableDisposable();
  readonly #errors: Slot = new MutableDisposable();
  readonly #trackDuration: Slot = new MutableDisposable();
  #closed = false;

  constructor(private readonly target: MirrorTarget) {}

  /** Once current item, queue and playback state have a value, every change of any of them. */
  followQueue(handler: PlayerAudioHandler): void {
    const snapshots = combineLatest([handler.mediaItem, handler.queue, handler.playbackState]).pipe(
      map(([currentItem, queue, playbackState]): QueueSnapshot => ({
        currentItem,
        queue,
        playbackState,
      })),
    );
    this.#follow(this.#queue, snapshots, (snapshot) => this.target.onQueueSnapshot(snapshot));
  }

  /** Stops following the queue; answers whether it was followed. */
  stopQueue(): boolean {
    const followed = this.#queue.value !== undefined;
    this.#queue.clear();
    return followed;
  }

  /** The playing flag, without consecutive repeats; nothing without a handler. */
  followPlaying(handler: PlayerAudioHandler | undefined): void {
    const playing = handler?.playbackState.pipe(
      map((s) => s.playing),
      distinctUntilChanged(),
    );
    this.#follow(this.#playing, playing, (flag) => this.target.onPlaying(flag));
  }

  /** The player's duration (zero while unknown) and position; nothing without a handler. */
  followDurationAndPosition(handler: PlayerAudioHandler | undefined): void {
    const player = handler?.player;
    this.#follow(this.#duration, player?.durationStream, (d) => this.target.onDuration(d ?? 0));
    this.#follow(this.#position, player?.positionStream, (p) => this.target.onPosition(p));
  }

  /** Every error the handler reports (a late start gets the latest one). */
  followErrors(handler: PlayerAudioHandler): void {
    this.#follow(this.#errors, handler.errorStream, (error) => this.target.onHandlerError(error));
  }

  /**
   * Each time the handler's current item or the player's duration changes, once the change has
   * settled. The first track's duration comes before the handler names its first item, and a new
   * track is named a moment before the player forgets the old track's duration; after the
   * change's own synchronous steps both belong to the same track. It also runs outside the
   * emission that caused it, so a copy of the item it publishes reaches every listener after
   * the item it replaces.
   */
  followTrackDuration(handler: PlayerAudioHandler): void {
    const changes = combineLatest([handler.player.durationStream, handler.mediaItem]).pipe(
      debounceTime(0, asapScheduler),
    );
    this.#follow(this.#trackDuration, changes, () => this.target.onTrackDurationKnown());
  }

  /** Cancels everything, queue first. */
  close(): void {
    this.#closed = true;
    const slots = [
      this.#queue,
      this.#playing,
      this.#duration,
      this.#position,
      this.#errors,
      this.#trackDuration,
    ];
    for (const slot of slots) slot.dispose();
  }

  /**
   * Puts a subscription to `source` in `slot`, cancelling the one there first (a source that
   * delivers at once must not run beside the one it replaces); no source empties the slot.
   * Nothing is followed after close: a value delivered at once would reach a closed page.
   */
  #follow<T>(slot: Slot, source: Observable<T> | undefined, next: (value: T) => void): void {
    slot.clear();
    if (!source || this.#closed) return;
    const subscription = source.subscribe(next);
    slot.value = toDisposable(() => subscription.unsubscribe());
  }
}
