import type { AudioElementLike } from "./types";

/** Messages for `MediaError` codes, used when the browser gives none. */
const messagesByCode: Readonly<Record<number, string>> = {
  1: "Loading of the audio was aborted",
  2: "A network error stopped the audio from loading",
  3: "The audio could not be decoded",
  4: "The audio source is missing or not supported",
};

/** The element's current error as a code and a message; code 0 when the element reports none. */
export function elementError(element: AudioElementLike): { code: number; message: string } {
  const code = element.error?.code ?? 0;
  const message = element.error?.message || messagesByCode[code] || "The audio could not be loaded";
  return { code, message };
}

/** The element's duration in whole milliseconds; absent before metadata and for live streams. */
export function elementDuration(element: AudioElementLike): number | undefined {
  const seconds = element.duration;
  return Number.isFinite(seconds) ? Math.round(seconds * 1000) : undefined;
}

/** The element's position in whole milliseconds. */
export function elementPosition(element: AudioElementLike): number {
  return Math.round(element.currentTime * 1000);
}

/** The end of the buffered range that holds the position, in whole milliseconds; else 0. */
export function elementBufferedPosition(element: AudioElementLike): number {
  const { buffered, currentTime } = element;
  for (let i = 0; i < buffered.length; i++) {
    if (buffered.start(i) <= currentTime && currentTime <= buffered.end(i)) {
      return Math.round(buffered.end(i) * 1000);
    }
  }
  return 0;
}

/**
 * Whether a rejected `play()` only means the start was overtaken: `AbortError` when a newer load
 * or a pause came first, `NotSupportedError` when the load failed (reported as a load error).
 */
export function isOvertakenStart(error: unknown): boolean {
  const name = error instanceof Error || error instanceof DOMException ? error.name : undefined;
  return name === "AbortError" || name === "NotSupportedError";
}

/** Empties the element and lets the browser free its decoder and network resources. */
export function releaseElement(element: AudioElementLike): void {
  element.pause();
  element.removeAttribute("src");
  element.load();
}
