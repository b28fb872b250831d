import { BehaviorSubject, Subject, type Observable } from "rxjs";
import type { PlayerLoadError } from "./errors";
import type { UriAudioSource } from "./sources";
import { LoopMode, ProcessingState, type PlaybackEvent } from "./types";

/** The values a player publishes, one stream each. */
interface PlayerValues<T> {
  processingState: ProcessingState;
  playing: boolean;
  position: number;
  bufferedPosition: number;
  duration: number | undefined;
  speed: number;
  currentIndex: number | undefined;
  sequence: readonly UriAudioSource<T>[];
  shuffleModeEnabled: boolean;
  shuffleIndices: readonly number[];
  loopMode: LoopMode;
}

type Subjects<V> = { readonly [K in keyof V]: BehaviorSubject<V[K]> };

/**
 * The observable state of a player: one subject per value, read-only streams and current values.
 * Players extend it and change values only through {@link put}, which skips an unchanged value,
 * so each stream emits changes only.
 */
export abstract class AudioPlayerState<T> {
  protected readonly subjects: Subjects<PlayerValues<T>> = {
    processingState: new BehaviorSubject<ProcessingState>(ProcessingState.idle),
    playing: new BehaviorSubject(false),
    position: new BehaviorSubject(0),
    bufferedPosition: new BehaviorSubject(0),
    duration: new BehaviorSubject<number | undefined>(undefined),
    speed: new BehaviorSubject(1),
    currentIndex: new BehaviorSubject<number | undefined>(undefined),
    sequence: new BehaviorSubject<readonly UriAudioSource<T>[]>([]),
    shuffleModeEnabled: new BehaviorSubject(false),
    shuffleIndices: new BehaviorSubject<readonly number[]>([]),
    loopMode: new BehaviorSubject<LoopMode>(LoopMode.off),
  };
  protected readonly eventSubject: BehaviorSubject<PlaybackEvent>;
  protected readonly errorSubject = new Subject<PlayerLoadError>();
  protected latestError: PlayerLoadError | undefined;

  /** See {@link AudioPlayer.playbackEventStream}. */
  readonly playbackEventStream: Observable<PlaybackEvent>;
  /** See {@link AudioPlayer.playbackErrorStream}. */
  readonly playbackErrorStream = this.errorSubject.asObservable();
  /** See {@link AudioPlayer.processingStateStream}. */
  readonly processingStateStream = this.subjects.processingState.asObservable();
  /** See {@link AudioPlayer.playingStream}. */
  readonly playingStream = this.subjects.playing.asObservable();
  /** See {@link AudioPlayer.positionStream}. */
  readonly positionStream = this.subjects.position.asObservable();
  /** See {@link AudioPlayer.bufferedPositionStream}. */
  readonly bufferedPositionStream = this.subjects.bufferedPosition.asObservable();
  /** See {@link AudioPlayer.durationStream}. */
  readonly durationStream = this.subjects.duration.asObservable();
  /** See {@link AudioPlayer.speedStream}. */
  readonly speedStream = this.subjects.speed.asObservable();
  /** See {@link AudioPlayer.currentIndexStream}. */
  readonly currentIndexStream = this.subjects.currentIndex.asObservable();
  /** See {@link AudioPlayer.sequenceStream}. */
  readonly sequenceStream = this.subjects.sequence.asObservable();
  /** See {@link AudioPlayer.shuffleModeEnabledStream}. */
  readonly shuffleModeEnabledStream = this.subjects.shuffleModeEnabled.asObservable();
  /** See {@link AudioPlayer.shuffleIndicesStream}. */
  readonly shuffleIndicesStream = this.subjects.shuffleIndices.asObservable();
  /** See {@link AudioPlayer.loopModeStream}. */
  readonly loopModeStream = this.subjects.loopMode.asObservable();

  protected constructor(protected readonly now: () => number) {
    this.eventSubject = new BehaviorSubject(this.snapshot());
    this.playbackEventStream = this.eventSubject.asObservable();
  }

  get playbackEvent(): PlaybackEvent {
    return this.eventSubject.value;
  }
  get lastError(): PlayerLoadError | undefined {
    return this.latestError;
  }
  get processingState(): ProcessingState {
    return this.subjects.processingState.value;
  }
  get playing(): boolean {
    return this.subjects.playing.value;
  }
  get position(): number {
    return this.subjects.position.value;
  }
  get bufferedPosition(): number {
    return this.subjects.bufferedPosition.value;
  }
  get duration(): number | undefined {
    return this.subjects.duration.value;
  }
  get speed(): number {
    return this.subjects.speed.value;
  }
  get currentIndex(): number | undefined {
    return this.subjects.currentIndex.value;
  }
  get sequence(): readonly UriAudioSource<T>[] {
    return this.subjects.sequence.value;
  }
  get shuffleModeEnabled(): boolean {
    return this.subjects.shuffleModeEnabled.value;
  }
  get shuffleIndices(): readonly number[] {
    return this.subjects.shuffleIndices.value;
  }
  get loopMode(): LoopMode {
    return this.subjects.loopMode.value;
  }
  get effectiveIndices(): readonly number[] {
    return this.shuffleModeEnabled ? this.shuffleIndices : this.sequence.map((_, i) => i);
  }

  /** Sets one value; an unchanged one (by `Object.is`) is not emitted again. */
  protected put<K extends keyof PlayerValues<T>>(key: K, value: PlayerValues<T>[K]): void {
    const subject: BehaviorSubject<PlayerValues<T>[K]> = this.subjects[key];
    if (!subject.closed && !Object.is(subject.value, value)) subject.next(value);
  }

  /** Publishes a snapshot of the current state on the event stream. */
  protected publishEvent(): void {
    if (!this.eventSubject.closed) this.eventSubject.next(this.snapshot());
  }

  /** Completes every stream; later changes are dropped. */
  protected completeStreams(): void {
    for (const subject of Object.values(this.subjects)) subject.complete();
    this.eventSubject.complete();
    this.errorSubject.complete();
  }

  private snapshot(): PlaybackEvent {
    return {
      processingState: this.processingState,
      updatePosition: this.position,
      updateTime: this.now(),
      bufferedPosition: this.bufferedPosition,
      duration: this.duration,
      currentIndex: this.currentIndex,
    };
  }
}
