import { BehaviorSubject } from "rxjs";
import { PlaybackState } from "./playback-state";
import {
  AudioProcessingState,
  type AudioServiceRepeatMode,
  type AudioServiceShuffleMode,
  type MediaItem,
} from "./types";

/**
 * The base of an audio handler: the three streams the service shows, and the commands it sends.
 *
 * Each stream keeps its last value, so the media session and late subscribers see the latest
 * state at once. Every command is asynchronous and does nothing here, except `stop`, which
 * publishes the current playback state with the idle phase (the media session then clears).
 * A subclass overrides the commands it answers and calls `super.stop()` from its own stop, and
 * calls {@link completeStreams} when it is released. Times are in milliseconds.
 */
export class BaseAudioHandler<I extends MediaItem = MediaItem> {
  /** What the notification shows; starts with the default state. */
  readonly playbackState = new BehaviorSubject<PlaybackState>(new PlaybackState());
  /** The queue; starts empty. */
  readonly queue = new BehaviorSubject<readonly I[]>([]);
  /** The current item; starts absent. */
  readonly mediaItem = new BehaviorSubject<I | undefined>(undefined);

  /** Gets ready to play without playing. */
  async prepare(): Promise<void> {}

  /** Starts or resumes playback. */
  async play(): Promise<void> {}

  /** Pauses playback. */
  async pause(): Promise<void> {}

  /** Stops: publishes the current playback state with the idle phase. */
  async stop(): Promise<void> {
    const state = this.playbackState.value;
    this.playbackState.next(state.copyWith({ processingState: AudioProcessingState.idle }));
  }

  /** Seeks to `position` (ms) in the current item. */
  async seek(_position: number): Promise<void> {}

  /** Goes to the next item. */
  async skipToNext(): Promise<void> {}

  /** Goes to the previous item. */
  async skipToPrevious(): Promise<void> {}

  /** Goes to the queue item at `index`. */
  async skipToQueueItem(_index: number): Promise<void> {}

  /** Jumps forward by the service's fast-forward interval. */
  async fastForward(): Promise<void> {}

  /** Jumps back by the service's rewind interval. */
  async rewind(): Promise<void> {}

  /** Sets the playback rate. */
  async setSpeed(_speed: number): Promise<void> {}

  /** Sets the repeat mode. */
  async setRepeatMode(_mode: AudioServiceRepeatMode): Promise<void> {}

  /** Sets the shuffle mode. */
  async setShuffleMode(_mode: AudioServiceShuffleMode): Promise<void> {}

  /** Appends an item to the queue. */
  async addQueueItem(_item: I): Promise<void> {}

  /** Removes the queue item at `index`. */
  async removeQueueItemAt(_index: number): Promise<void> {}

  /**
   * Ends the three streams, so a released handler lets go of every listener (the media session's
   * binding unbinds itself) and publishes nothing more. Safe to call twice.
   */
  protected completeStreams(): void {
    this.playbackState.complete();
    this.queue.complete();
    this.mediaItem.complete();
  }

  /** Runs an action the app defines by name; resolves with its result, if any. */
  async customAction(_name: string, _extras?: Readonly<Record<string, unknown>>): Promise<unknown> {
    return undefined;
  }
}
