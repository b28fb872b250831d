/*
 * Turns player commands into operations on a single media element, using the state and helpers
 * inherited from ElementPlayer. A new source fills the sequence and the shuffle order first and
 * then loads one item; later commands pick items by index from that sequence. Commands write their
 * state with `put` and then call `publishEvent`, so an event describes the finished change.
 * Stopping keeps the index and position, from which the next play loads again, whereas disposing
 * is final.
 */
import * as el from "./element";
import { ElementPlayer, ignoreLoadOutcome } from "./element-player";
import { PlayerInterruptedError } from "./errors";
import { shuffledOrder } from "./play-order";
import type { Random } from "./play-order";
import { ConcatenatingAudioSource } from "./sources";
import { ProcessingState } from "./types";
import type {
  AudioElementLike,
  AudioPlayer,
  AudioSource,
  SetAudioSourceOptions,
  LoopMode,
} from "./types";

/** Dependencies of {@link WebAudioPlayer}; all optional. */
export interface WebAudioPlayerOptions {
  /** Makes the player's one media element; default `document.createElement("audio")`. */
  readonly createElement?: () => AudioElementLike;
  /** The base "asset:///" paths resolve against; default `document.baseURI`. */
  readonly baseUri?: string;
  /** Randomness for shuffle orders; default `Math.random`. */
  readonly random?: Random;
  /** The clock of `PlaybackEvent.updateTime`; default `Date.now`. */
  readonly now?: () => number;
}

/** {@link AudioPlayer} over one `HTMLAudioElement`, loaded with one playlist item at a time. */
export class WebAudioPlayer<T> extends ElementPlayer<T> implements AudioPlayer<T> {
  /** Creates the media element and binds its listeners (once; `dispose` removes them). */
  constructor(options: WebAudioPlayerOptions = {}) {
    // Each default is evaluated only when its option is absent, so a caller that supplies the
    // element and the base needs no `document`.
    super(
      options.createElement?.() ?? document.createElement("audio"),
      options.baseUri ?? document.baseURI,
      options.random ?? Math.random,
      options.now ?? Date.now,
    );
    this.element.preload = "auto";
    this.element.preservesPitch = true;
  }

  get hasNext(): boolean {
    // `seekToNext` asks the same `step(1)`, so this is true exactly when that command has an item
    // to go to.
    return this.step(1) !== undefined;
  }

  get hasPrevious(): boolean {
    return this.step(-1) !== undefined;
  }

  setAudioSource(source: AudioSource<T>, options: SetAudioSourceOptions = {}) {
    if (this.disposed) return Promise.reject(new PlayerInterruptedError("Player disposed"));
    const playlist =
      source instanceof ConcatenatingAudioSource ? source : new ConcatenatingAudioSource([source]);
    // The index is checked before any state changes, so a rejected call leaves the previous
    // playlist in place. An empty playlist accepts any index, since nothing will be loaded.
    const index = options.initialIndex ?? 0;
    if (
      playlist.length > 0 &&
      !(Number.isInteger(index) && index >= 0 && index < playlist.length)
    ) {
      return Promise.reject(new RangeError(`Initial index ${index} out of range`));
    }
    // The previous playlist must be let go first, or its later changes would be applied to the new
    // sequence.
    this.sourceSubscription?.unsubscribe();
    this.sourceSubscription = playlist.changes.subscribe((change) =>
      this.onPlaylistChange(playlist, change),
    );
    this.put("sequence", playlist.children);
    // Built for the same length as the sequence just stored, with the initial item passed along as
    // the one to start from.
    this.put("shuffleIndices", shuffledOrder(playlist.length, this.random, index));
    if (playlist.length === 0) {
      this.clearCurrent();
      return Promise.resolve(undefined);
    }
    return this.loadAndResume(index, Math.max(0, options.initialPosition ?? 0));
  }

  async play(): Promise<void> {
    if (this.disposed || this.playing) return;
    this.put("playing", true);
    this.startTicker();
    if (this.processingState === ProcessingState.idle) {
      // After a stop this is the item that was current; with none, playback begins at the first
      // item of the effective order. An empty playlist has neither, so the player only publishes
      // that playing is on.
      const index = this.currentIndex ?? this.effectiveIndices[0];
      if (index === undefined) return this.publishEvent();
      // Not awaited, so play does not wait for the media. The catch keeps a failed or overtaken
      // load from becoming an unhandled rejection.
      this.load(index, this.position).catch(ignoreLoadOutcome);
    } else if (this.processingState === ProcessingState.completed) {
      // An ended element starts again from 0 when told to play.
      this.put("position", 0);
      this.put("processingState", ProcessingState.ready);
    }
    this.publishEvent();
    await this.startElement();
  }

  async pause(): Promise<void> {
    if (this.disposed) return;
    this.put("playing", false);
    this.stopTicker();
    this.element.pause();
    // The ticker is already stopped, so this last reading is what makes the published position
    // match where the element paused.
    this.updatePosition();
    this.publishEvent();
  }

  async seek(position: number, index?: number): Promise<void> {
    const target = index ?? this.currentIndex;
    if (this.disposed || target === undefined || !(target >= 0 && target < this.sequence.length)) {
      return;
    }
    const at = Math.max(0, position);
    // No media is loaded after a stop, so the target is only recorded. For example, `seek(7000,
    // 2)` makes the next play load item 2 at 7 seconds.
    if (this.stopped) {
      this.put("currentIndex", target);
      this.put("position", at);
    } else if (target !== this.currentIndex || this.processingState === ProcessingState.idle) {
      return this.loadAndResume(target, at).then(ignoreLoadOutcome, ignoreLoadOutcome);
    } else if (this.processingState === ProcessingState.loading) {
      // The load under way is for this same item, so changing its start position is enough and
      // avoids starting over.
      this.startPosition = at;
      this.put("position", at);
    } else {
      this.element.currentTime = at / 1000;
      this.shift(ProcessingState.completed, ProcessingState.ready);
      this.updatePosition();
    }
    this.publishEvent();
  }

  async seekToNext(): Promise<void> {
    const next = this.step(1);
    if (next !== undefined) await this.seek(0, next);
  }

  async seekToPrevious(): Promise<void> {
    const previous = this.step(-1);
    if (previous !== undefined) await this.seek(0, previous);
  }

  async stop(): Promise<void> {
    if (this.disposed) return;
    // Read before the element is released, because its current time is lost with the media; it is
    // stored again below for the next play.
    const position = this.currentPosition();
    this.put("playing", false);
    this.stopTicker();
    this.interruptPending();
    el.releaseElement(this.element);
    this.stopped = true;
    this.put("position", position);
    this.put("processingState", ProcessingState.idle);
    this.publishEvent();
  }

  async setSpeed(speed: number): Promise<void> {
    // Written as a negated condition so that NaN is refused along with infinity, zero and negative
    // values. The check precedes the disposed test, so a bad speed rejects even on a disposed
    // player.
    if (!(Number.isFinite(speed) && speed > 0)) throw new RangeError(`Invalid speed ${speed}`);
    if (this.disposed) return;
    // load() resets playbackRate to defaultPlaybackRate, so both carry the speed across items.
    this.element.defaultPlaybackRate = speed;
    this.element.playbackRate = speed;
    this.put("speed", speed);
    this.publishEvent();
  }

  async setLoopMode(mode: LoopMode): Promise<void> {
    this.put("loopMode", mode);
    this.publishEvent();
  }

  async setShuffleModeEnabled(enabled: boolean): Promise<void> {
    this.put("shuffleModeEnabled", enabled);
    this.publishEvent();
  }

  async shuffle(): Promise<void> {
    // Reorders around the current item but does not turn shuffle mode on; that is a separate
    // setting.
    this.put("shuffleIndices", shuffledOrder(this.sequence.length, this.random, this.currentIndex));
    this.publishEvent();
  }

  async dispose(): Promise<void> {
    if (this.disposed) return;
    // Set before the cleanup, so a second call returns at once. The streams are completed last,
    // which lets subscribers still receive the change of `playing` to false.
    this.disposed = true;
    this.put("playing", false);
    this.stopTicker();
    this.interruptPending();
    this.sourceSubscription?.unsubscribe();
    this.unbindElement();
    this.completeStreams();
  }
}

/** Makes the app's audio player: the web one, which also runs inside the phone apps' web view. */
export function createAudioPlayer<T>(options?: WebAudioPlayerOptions): AudioPlayer<T> {
  return new WebAudioPlayer<T>(options);
}
