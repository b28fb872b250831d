import {
  AudioProcessingState,
  AudioServiceRepeatMode,
  AudioServiceShuffleMode,
  type MediaAction,
  type MediaControl,
} from "./types";

/** The fields of {@link PlaybackState}; an absent or undefined one takes its default. */
export interface PlaybackStateInit {
  readonly controls?: readonly MediaControl[];
  readonly systemActions?: ReadonlySet<MediaAction>;
  readonly androidCompactActionIndices?: readonly number[] | undefined;
  readonly processingState?: AudioProcessingState;
  readonly playing?: boolean;
  readonly repeatMode?: AudioServiceRepeatMode;
  readonly shuffleMode?: AudioServiceShuffleMode;
  readonly updatePosition?: number;
  readonly bufferedPosition?: number;
  readonly speed?: number;
  readonly queueIndex?: number | undefined;
}

/**
 * What the media notification shows: its buttons, the phase, the position. Positions are in
 * milliseconds. The default state is idle, paused, at 0, speed 1, without controls.
 */
export class PlaybackState {
  /** The notification's buttons, in order. */
  readonly controls: readonly MediaControl[];
  /** Actions the system offers without a button (for example dragging the seek bar). */
  readonly systemActions: ReadonlySet<MediaAction>;
  /** Indexes into `controls` of the buttons the compact notification shows (at most three). */
  readonly androidCompactActionIndices: readonly number[] | undefined;
  readonly processingState: AudioProcessingState;
  readonly playing: boolean;
  readonly repeatMode: AudioServiceRepeatMode;
  readonly shuffleMode: AudioServiceShuffleMode;
  /** The position when this state was published. */
  readonly updatePosition: number;
  /** How far the current item is buffered. */
  readonly bufferedPosition: number;
  /** Playback rate; 1 is normal. */
  readonly speed: number;
  /** Index in the queue of the current item. */
  readonly queueIndex: number | undefined;

  /** @param init the fields to set; the others take their defaults */
  constructor(init: PlaybackStateInit = {}) {
    this.controls = init.controls ?? [];
    this.systemActions = init.systemActions ?? new Set();
    this.androidCompactActionIndices = init.androidCompactActionIndices;
    this.processingState = init.processingState ?? AudioProcessingState.idle;
    this.playing = init.playing ?? false;
    this.repeatMode = init.repeatMode ?? AudioServiceRepeatMode.none;
    this.shuffleMode = init.shuffleMode ?? AudioServiceShuffleMode.none;
    this.updatePosition = init.updatePosition ?? 0;
    this.bufferedPosition = init.bufferedPosition ?? 0;
    this.speed = init.speed ?? 1;
    this.queueIndex = init.queueIndex;
  }

  /**
   * A copy with some fields changed. A field absent from `changes` keeps its value; one given as
   * `undefined` takes its default (so `queueIndex: undefined` clears the index).
   */
  copyWith(changes: PlaybackStateInit): PlaybackState {
    return new PlaybackState({ ...this, ...changes });
  }
}
