import type { AudioElementLike } from "../types";

/**
 * A media element that does nothing by itself: tests drive loading, errors and the end of an item
 * with its methods, and read back what the player did to it.
 */
export class FakeAudioElement extends EventTarget implements AudioElementLike {
  src = "";
  preload = "";
  currentTime = 0;
  duration = NaN;
  paused = true;
  ended = false;
  playbackRate = 1;
  defaultPlaybackRate = 1;
  preservesPitch = false;
  error: { code: number; message: string } | null = null;
  /** Buffered ranges in seconds. */
  bufferedRanges: [number, number][] = [];
  /** The `src` of every `load()`, in order ("" once the source was removed). */
  readonly loads: string[] = [];
  /** When set, `play()` rejects with a `DOMException` of this name. */
  refusePlay: string | undefined;
  private readonly listeners = new Set<string>();

  get buffered(): AudioElementLike["buffered"] {
    const ranges = this.bufferedRanges;
    return {
      length: ranges.length,
      start: (i) => ranges[i]?.[0] ?? 0,
      end: (i) => ranges[i]?.[1] ?? 0,
    };
  }

  /** How many listeners are bound now. */
  get listenerCount(): number {
    return this.listeners.size;
  }

  override addEventListener(type: string, listener: EventListener): void {
    this.listeners.add(type);
    super.addEventListener(type, listener);
  }

  override removeEventListener(type: string, listener: EventListener): void {
    this.listeners.delete(type);
    super.removeEventListener(type, listener);
  }

  removeAttribute(name: string): void {
    if (name === "src") this.src = "";
  }

  load(): void {
    this.loads.push(this.src);
    Object.assign(this, { error: null, duration: NaN, currentTime: 0, ended: false, paused: true });
  }

  play(): Promise<void> {
    if (this.refusePlay) return Promise.reject(new DOMException("refused", this.refusePlay));
    this.paused = false;
    this.ended = false;
    this.emit("play");
    return Promise.resolve();
  }

  pause(): void {
    if (this.paused) return;
    this.paused = true;
    this.emit("pause");
  }

  /** The metadata arrived and the item can play. */
  finishLoad(durationSeconds: number): void {
    this.duration = durationSeconds;
    this.emit("loadedmetadata");
    this.emit("canplay");
  }

  /** The item failed with a `MediaError` code (4: missing or unsupported). */
  fail(code = 4, message = ""): void {
    this.error = { code, message };
    this.emit("error");
  }

  /** Playback reached the end of the item. */
  end(): void {
    this.currentTime = this.duration;
    this.ended = true;
    this.pause();
    this.emit("ended");
  }

  /** Fires an event of the element, as the browser would. */
  emit(type: string): void {
    this.dispatchEvent(new Event(type));
  }
}
