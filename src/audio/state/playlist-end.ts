import type { PlayerState } from "./player-state";

/** How close to the end of the last track the playlist counts as ended, in milliseconds. */
const endMargin = 200;

/**
 * Whether `positionMs` ends the playlist: repeat off, the page moves on by itself, the last
 * queue item plays, and the position is within the last 200 ms of a known duration. A position
 * or a duration of zero never ends it. Both are compared in whole milliseconds.
 */
export function playlistEnded(state: PlayerState, positionMs: number): boolean {
  const position = Math.trunc(positionMs);
  const duration = Math.trunc(state.duration);
  return (
    state.loopSetting === "off" &&
    duration !== 0 &&
    position !== 0 &&
    position >= duration - endMargin &&
    state.autoAdvance &&
    state.queueIndex === state.queue.length - 1
  );
}
