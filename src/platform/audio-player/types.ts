import type { Observable } from "rxjs";
import type { PlayerLoadError } from "./errors";
import type { ConcatenatingAudioSource, UriAudioSource } from "./sources";

/**
 * Where the player stands in loading and playing its current item.
 *
 * `idle`: nothing loaded (before a source, after `stop`, after a load error); `loading`: the item's
 * metadata is on its way; `buffering`: metadata known, waiting for data; `ready`: can play;
 * `completed`: the last item of the play order has ended with looping off.
 */
export const ProcessingState = {
  idle: "idle",
  loading: "loading",
  buffering: "buffering",
  ready: "ready",
  completed: "completed",
} as const;
/** One of {@link ProcessingState}. */
export type ProcessingState = (typeof ProcessingState)[keyof typeof ProcessingState];

/** What happens at the end of an item: go on and stop at the end, repeat the item, or wrap. */
export const LoopMode = { off: "off", one: "one", all: "all" } as const;
/** One of {@link LoopMode}. */
export type LoopMode = (typeof LoopMode)[keyof typeof LoopMode];

/** A source the player accepts: one URI, or a concatenated playlist of them. */
export type AudioSource<T> = UriAudioSource<T> | ConcatenatingAudioSource<T>;

/** Where {@link AudioPlayer.setAudioSource} starts. Both default to 0. */
export interface SetAudioSourceOptions {
  /** Index in the sequence of the item to load first. */
  readonly initialIndex?: number;
  /** Position in that item, in milliseconds. */
  readonly initialPosition?: number;
}

/** A snapshot of the player, published whenever its state changes (not on every position tick). */
export interface PlaybackEvent {
  readonly processingState: ProcessingState;
  /** Position in milliseconds at `updateTime`. */
  readonly updatePosition: number;
  /** Wall-clock time of the snapshot, milliseconds since the epoch. */
  readonly updateTime: number;
  /** End of the buffered range around the position, milliseconds; 0 when nothing is buffered. */
  readonly bufferedPosition: number;
  /** Duration of the current item in milliseconds; absent until known, or for a live stream. */
  readonly duration: number | undefined;
  /** Index in the sequence of the current item; absent without a source. */
  readonly currentIndex: number | undefined;
}

/**
 * An audio player over a playlist of tagged URI sources.
 *
 * Every time and duration is in whole milliseconds. Indexes (`currentIndex`, `seek`'s index) are
 * positions in the sequence, whatever the shuffle; `shuffleIndices[i]` is the sequence index of
 * the i-th item in shuffled play order. Each stream keeps its last value: a new subscriber gets
 * the current value at once. Streams complete when the player is disposed.
 *
 * Load errors are values of {@link playbackErrorStream}, not an error notification of
 * {@link playbackEventStream}: an RxJS error ends its subscriber, and a listener that must survive a
 * bad track (the media notification, the error report) would die with the first one.
 */
export interface AudioPlayer<T> {
  /** Snapshots of the player; never errors. */
  readonly playbackEventStream: Observable<PlaybackEvent>;
  /** Each failed load of an item, as it happens (no replay). Never errors itself. */
  readonly playbackErrorStream: Observable<PlayerLoadError>;
  readonly processingStateStream: Observable<ProcessingState>;
  /** Whether the player means to play (true from `play` until `pause`, `stop`, an error or the end). */
  readonly playingStream: Observable<boolean>;
  /** The position, at least every 200 ms while playing and on every seek and item change. */
  readonly positionStream: Observable<number>;
  readonly bufferedPositionStream: Observable<number>;
  readonly durationStream: Observable<number | undefined>;
  readonly speedStream: Observable<number>;
  readonly currentIndexStream: Observable<number | undefined>;
  /** The sources of the playlist in sequence order; a new list on every change. */
  readonly sequenceStream: Observable<readonly UriAudioSource<T>[]>;
  readonly shuffleModeEnabledStream: Observable<boolean>;
  readonly shuffleIndicesStream: Observable<readonly number[]>;
  readonly loopModeStream: Observable<LoopMode>;

  readonly playbackEvent: PlaybackEvent;
  /** The error of the latest load, cleared when the next load starts. */
  readonly lastError: PlayerLoadError | undefined;
  readonly processingState: ProcessingState;
  readonly playing: boolean;
  readonly position: number;
  readonly bufferedPosition: number;
  readonly duration: number | undefined;
  readonly speed: number;
  readonly currentIndex: number | undefined;
  readonly sequence: readonly UriAudioSource<T>[];
  readonly shuffleModeEnabled: boolean;
  readonly shuffleIndices: readonly number[];
  readonly loopMode: LoopMode;
  /** Sequence indexes in play order: `shuffleIndices` with shuffle on, `0..n-1` otherwise. */
  readonly effectiveIndices: readonly number[];
  /** Whether the play order has an item after the current one (wrapping with loop all). */
  readonly hasNext: boolean;
  /** Whether the play order has an item before the current one (wrapping with loop all). */
  readonly hasPrevious: boolean;

  /**
   * Replaces the playlist and loads its item at `initialIndex`. Resolves with that item's duration
   * (absent for a live stream) once its metadata is loaded; rejects with {@link PlayerLoadError}
   * when it cannot be loaded, or with `PlayerInterruptedError` when another load, `stop` or
   * `dispose` comes first. A concatenated source stays attached: its later changes reach the player.
   */
  setAudioSource(
    source: AudioSource<T>,
    options?: SetAudioSourceOptions,
  ): Promise<number | undefined>;
  /**
   * Starts or resumes playback (after `stop`, reloads the current item first). Resolves once the
   * element plays; rejects when the browser refuses to play (for example `NotAllowedError`
   * without a user gesture), leaving `playing` false.
   */
  play(): Promise<void>;
  pause(): Promise<void>;
  /**
   * Seeks to `position` (ms) in the item at `index` (default: the current one). Loading another
   * item resolves when it has loaded or failed; failures go to {@link playbackErrorStream}.
   * Out-of-range indexes are ignored. After `stop` the target is only recorded for the next `play`.
   */
  seek(position: number, index?: number): Promise<void>;
  /** Seeks to the start of the next item in play order, when there is one. */
  seekToNext(): Promise<void>;
  /** Seeks to the start of the previous item in play order, when there is one. */
  seekToPrevious(): Promise<void>;
  /** Pauses and releases the loaded media; keeps the playlist, index and position. */
  stop(): Promise<void>;
  /** Sets the playback rate (pitch preserved); rejects with `RangeError` unless finite and > 0. */
  setSpeed(speed: number): Promise<void>;
  setLoopMode(mode: LoopMode): Promise<void>;
  setShuffleModeEnabled(enabled: boolean): Promise<void>;
  /** Makes a new shuffle order, with the current item first. */
  shuffle(): Promise<void>;
  /** Releases the media element, its listeners and timers and completes the streams. Idempotent. */
  dispose(): Promise<void>;
}

/** The part of `HTMLAudioElement` the web player uses; tests hand in a fake. */
export interface AudioElementLike {
  src: string;
  preload: string;
  currentTime: number;
  readonly duration: number;
  readonly paused: boolean;
  readonly ended: boolean;
  playbackRate: number;
  defaultPlaybackRate: number;
  preservesPitch: boolean;
  readonly buffered: {
    readonly length: number;
    start(index: number): number;
    end(index: number): number;
  };
  readonly error: { readonly code: number; readonly message: string } | null;
  play(): Promise<void>;
  pause(): void;
  load(): void;
  removeAttribute(name: string): void;
  addEventListener(type: string, listener: EventListener): void;
  removeEventListener(type: string, listener: EventListener): void;
}
