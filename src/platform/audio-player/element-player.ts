/*
 * Plays a playlist through one media element and turns the element's events into published player
 * state. A load sets the state to loading and gives the element its source; the metadata event
 * moves it to buffering and resolves the load, and later events switch it between buffering and
 * ready. At the end of an item the player repeats it, loads the next or completes. At most one
 * load is pending, and a newer one rejects it. Each change of processing state is followed by
 * `publishEvent`.
 */
import type { Subscription } from "rxjs";
import * as el from "./element";
import { PlayerInterruptedError, PlayerLoadError } from "./errors";
import { orderAfterInsert, orderAfterRemove, stepInOrder } from "./play-order";
import type { Random } from "./play-order";
import { AudioPlayerState } from "./player-state";
import { resolveAudioUri, type ConcatenatingAudioSource, type PlaylistChange } from "./sources";
import { LoopMode, ProcessingState } from "./types";
import type { AudioElementLike } from "./types";

/** How often the position is read while playing, in milliseconds. */
export const positionTickInterval = 200;

interface PendingLoad {
  resolve(duration: number | undefined): void;
  reject(error: Error): void;
}

/**
 * The states in which the element's own position and duration can be believed, its metadata having
 * been read.
 */
const active = new Set<ProcessingState>([ProcessingState.buffering, ProcessingState.ready]);

// Load failures are published on the error stream and interruptions are superseded loads; the
// internal callers that start a load have nothing more to do with either.
export const ignoreLoadOutcome = (): void => undefined;

/**
 * The machinery under the web player: one media element loaded with one playlist item at a time,
 * its events turned into player state, the position ticker, and the follow-up of playlist changes.
 */
export abstract class ElementPlayer<T> extends AudioPlayerState<T> {
  /**
   * Each entry looks its method up when the event comes, so an override in a subclass is the one
   * that runs.
   */
  private readonly listeners: Readonly<Record<string, EventListener>> = {
    loadedmetadata: () => this.onMetadata(),
    durationchange: () => this.onDurationChange(),
    canplay: () => this.shift(ProcessingState.buffering, ProcessingState.ready),
    waiting: () => this.shift(ProcessingState.ready, ProcessingState.buffering),
    playing: () => this.shift(ProcessingState.buffering, ProcessingState.ready),
    progress: () => this.put("bufferedPosition", el.elementBufferedPosition(this.element)),
    pause: () => this.onElementPause(),
    ended: () => this.onEnded(),
    error: () => this.onError(),
  };
  protected sourceSubscription: Subscription | undefined;
  protected pending: PendingLoad | undefined;
  protected ticker: ReturnType<typeof setInterval> | undefined;
  /**
   * In milliseconds; held until the metadata is in, when the element is moved there.
   */
  protected startPosition = 0;
  /**
   * While true, removing the current item moves the index without loading anything; `load` sets it
   * back to false.
   */
  protected stopped = false;
  protected disposed = false;

  /** Binds the element's listeners once; {@link unbindElement} removes the same functions. */
  protected constructor(
    protected readonly element: AudioElementLike,
    protected readonly baseUri: string,
    protected readonly random: Random,
    now: () => number,
  ) {
    super(now);
    for (const [type, listener] of Object.entries(this.listeners)) {
      element.addEventListener(type, listener);
    }
  }

  /** Removes the element's listeners and empties it. */
  protected unbindElement(): void {
    for (const [type, listener] of Object.entries(this.listeners)) {
      this.element.removeEventListener(type, listener);
    }
    el.releaseElement(this.element);
  }

  /** Loads an item and, when the player means to play, starts it. */
  protected loadAndResume(index: number, position: number): Promise<number | undefined> {
    // The start does not wait for the load: the source is already set, so the play request applies
    // to the new item.
    const loaded = this.load(index, position);
    if (this.playing) this.autoStart();
    return loaded;
  }

  /** Loads an item; resolves with its duration once its metadata is in. */
  protected load(index: number, position: number): Promise<number | undefined> {
    // Must come before `pending` is overwritten below, or the earlier caller would wait for ever.
    this.interruptPending();
    this.stopped = false;
    this.latestError = undefined;
    this.startPosition = position;
    this.put("currentIndex", index);
    this.put("duration", undefined);
    this.put("position", position);
    this.put("bufferedPosition", 0);
    this.put("processingState", ProcessingState.loading);
    this.publishEvent();
    const loaded = new Promise<number | undefined>((resolve, reject) => {
      // The executor runs at once, so `pending` is in place before the element gets its source and
      // can send an event.
      this.pending = { resolve, reject };
    });
    this.element.src = resolveAudioUri(this.sequence[index]?.uri ?? "", this.baseUri);
    this.element.load();
    return loaded;
  }

  protected onMetadata(): void {
    if (this.processingState !== ProcessingState.loading) return;
    // The element counts in seconds: a start position of 1500 becomes 1.5.
    if (this.startPosition > 0) this.element.currentTime = this.startPosition / 1000;
    const duration = el.elementDuration(this.element);
    this.put("duration", duration);
    this.put("processingState", ProcessingState.buffering);
    // Comes after the change to buffering, because during loading `currentPosition` gives back the
    // stored value instead of asking the element.
    this.updatePosition();
    this.publishEvent();
    this.settle()?.resolve(duration);
  }

  protected onDurationChange(): void {
    // Changes during loading are skipped; `onMetadata` reads the duration itself.
    if (this.isActive()) this.put("duration", el.elementDuration(this.element));
  }

  /**
   * An error counts only while an item is loading or active. A pending load is rejected with the
   * same error that goes to the stream; after the metadata there is no load left to reject.
   */
  protected onError(): void {
    const index = this.currentIndex;
    if (
      index === undefined ||
      !(this.isActive() || this.processingState === ProcessingState.loading)
    )
      return;
    const { code, message } = el.elementError(this.element);
    const error = new PlayerLoadError(code, message, index, this.sequence[index]?.uri ?? "");
    this.latestError = error;
    this.put("playing", false);
    this.stopTicker();
    this.put("processingState", ProcessingState.idle);
    this.publishEvent();
    this.settle()?.reject(error);
    this.errorSubject.next(error);
  }

  protected onEnded(): void {
    if (!this.isActive()) return;
    const next = this.step(1);
    if (this.loopMode === LoopMode.one || next === this.currentIndex) {
      this.element.currentTime = 0;
      this.updatePosition();
      this.publishEvent();
      // `playing` is still true, but the element halted at its end and needs a new start.
      this.autoStart();
    } else if (next !== undefined) {
      this.loadAndResume(next, 0).catch(ignoreLoadOutcome);
    } else {
      this.put("playing", false);
      this.stopTicker();
      // Shows the full length when it is known, otherwise where the element stopped.
      this.put("position", this.duration ?? this.currentPosition());
      this.put("processingState", ProcessingState.completed);
      this.publishEvent();
    }
  }

  /** The browser paused by itself (another app took the audio, the output device went away). */
  protected onElementPause(): void {
    // A natural end fires `pause` before `ended`. Without the `ended` check `playing` would turn
    // false here, and `onEnded` would load the next item without starting it.
    if (!this.playing || this.element.ended || !this.isActive()) return;
    this.put("playing", false);
    this.stopTicker();
    this.updatePosition();
    this.publishEvent();
  }

  /**
   * Keeps the index on the same item. With current 2, inserting three items at 1 or 2 gives 5, and
   * inserting at 3 changes nothing; removing item 0 gives 1. The new sequence is stored first
   * because `replaceRemovedCurrent` measures it.
   */
  protected onPlaylistChange(playlist: ConcatenatingAudioSource<T>, change: PlaylistChange): void {
    const current = this.currentIndex;
    this.put("sequence", playlist.children);
    if (change.type === "insert") {
      const { index, count } = change;
      this.put("shuffleIndices", orderAfterInsert(this.shuffleIndices, index, count, this.random));
      if (current !== undefined && index <= current) this.put("currentIndex", current + count);
    } else {
      this.put("shuffleIndices", orderAfterRemove(this.shuffleIndices, change.index));
      if (current !== undefined && change.index < current) this.put("currentIndex", current - 1);
      if (current === change.index) return this.replaceRemovedCurrent(current);
    }
    this.publishEvent();
  }

  /** The current item was removed: go on with the one that took its place, or the last one. */
  protected replaceRemovedCurrent(removed: number): void {
    const length = this.sequence.length;
    if (length === 0) return this.clearCurrent();
    // With four items, removing 1 stays at 1, now the former item 2; removing 3 leaves three items
    // and falls back to 2.
    const index = Math.min(removed, length - 1);
    if (this.stopped) {
      this.put("currentIndex", index);
      this.put("position", 0);
      return this.publishEvent();
    }
    this.loadAndResume(index, 0).catch(ignoreLoadOutcome);
  }

  protected clearCurrent(): void {
    this.put("playing", false);
    this.stopTicker();
    // No metadata will come for an item that is gone, so its load is rejected here.
    this.interruptPending();
    el.releaseElement(this.element);
    this.put("currentIndex", undefined);
    this.put("duration", undefined);
    this.put("position", 0);
    this.put("bufferedPosition", 0);
    this.put("processingState", ProcessingState.idle);
    this.publishEvent();
  }

  /**
   * An overtaken start counts as no failure, and `playing` stays as it is. Any other refusal turns
   * it false and reaches the caller.
   */
  protected async startElement(): Promise<void> {
    try {
      await this.element.play();
    } catch (error) {
      if (el.isOvertakenStart(error)) return;
      this.put("playing", false);
      this.stopTicker();
      this.publishEvent();
      throw error;
    }
  }

  /** Starts the element without a caller to tell: a refusal shows as `playing` turning false. */
  protected autoStart(): void {
    this.startElement().catch(ignoreLoadOutcome);
  }

  /**
   * Undefined means there is no item that way, which `onEnded` takes as the end of the playlist.
   * Only `LoopMode.all` wraps round.
   */
  protected step(offset: number): number | undefined {
    const wrap = this.loopMode === LoopMode.all;
    return stepInOrder(this.effectiveIndices, this.currentIndex, offset, wrap);
  }

  /**
   * The check on `from` keeps a late or repeated event from pulling the player out of loading,
   * idle or completed.
   */
  protected shift(from: ProcessingState, to: ProcessingState): void {
    if (this.processingState !== from) return;
    this.put("processingState", to);
    this.publishEvent();
  }

  protected isActive(): boolean {
    return active.has(this.processingState);
  }

  /**
   * After a load at 5000 this stays 5000 until the metadata is in, whatever the element says
   * meanwhile.
   */
  protected currentPosition(): number {
    return this.isActive() || this.processingState === ProcessingState.completed
      ? el.elementPosition(this.element)
      : this.position;
  }

  protected updatePosition(): void {
    this.put("position", this.currentPosition());
  }

  protected startTicker(): void {
    // A second call keeps the running interval, so there is never a ticker that `stopTicker`
    // cannot reach.
    this.ticker ??= setInterval(() => {
      this.updatePosition();
      this.put("bufferedPosition", el.elementBufferedPosition(this.element));
    }, positionTickInterval);
  }

  protected stopTicker(): void {
    if (this.ticker !== undefined) clearInterval(this.ticker);
    this.ticker = undefined;
  }

  /**
   * Takes the pending load out before it is settled, so a second call finds nothing and no load is
   * settled twice.
   */
  protected settle(): PendingLoad | undefined {
    const pending = this.pending;
    this.pending = undefined;
    return pending;
  }

  protected interruptPending(): void {
    this.settle()?.reject(new PlayerInterruptedError());
  }
}
