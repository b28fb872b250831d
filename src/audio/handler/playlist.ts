import {
  ConcatenatingAudioSource,
  UriAudioSource,
  type AudioPlayer,
} from "../../platform/audio-player";
import type { TrackMediaItem } from "../state/media-item";

/** How many items a playlist that fails at its start index is tried from, at most. */
const maxTries = 6;

/** Checks that `text` is a URI and answers it unchanged. */
export function parseUri(text: string): string {
  new URL(text);
  return text;
}

/** One source per queue item, in queue order, each tagged with its item. */
export function playlistOf(
  queue: readonly TrackMediaItem[],
): ConcatenatingAudioSource<TrackMediaItem> {
  return new ConcatenatingAudioSource(queue.map((item) => sourceOf(item)));
}

/** The source of one item: the URI its id names; throws for an id that is no URI. */
export function sourceOf(item: TrackMediaItem): UriAudioSource<TrackMediaItem> {
  return new UriAudioSource(parseUri(item.id), item);
}

/** How a playlist came to the player: at its start index, after retries, or not at all. */
export type PlaylistLoad = "loaded" | "retried" | "failed";

/**
 * Gives the player `playlist` at `startIndex`, position zero. When that fails, the playlist is
 * tried from item 0 on ({@link retryFromStart}).
 */
export async function loadPlaylist(
  player: AudioPlayer<TrackMediaItem>,
  playlist: ConcatenatingAudioSource<TrackMediaItem>,
  startIndex: number,
): Promise<PlaylistLoad> {
  try {
    await player.setAudioSource(playlist, { initialIndex: startIndex, initialPosition: 0 });
    return "loaded";
  } catch {
    return (await retryFromStart(player, playlist)) ? "retried" : "failed";
  }
}

/**
 * Tries the playlist from item 0 on, at most six items, until one loads; else stays silent.
 * Answers whether one loaded.
 */
export async function retryFromStart(
  player: AudioPlayer<TrackMediaItem>,
  playlist: ConcatenatingAudioSource<TrackMediaItem>,
): Promise<boolean> {
  for (let i = 0; i < Math.min(playlist.length, maxTries); i++) {
    try {
      await player.setAudioSource(playlist, { initialIndex: i, initialPosition: 0 });
      return true;
    } catch {
      // The next item may load; after the last try the handler stays silent.
    }
  }
  return false;
}
