import type { BehaviorSubject } from "rxjs";
import type { AudioPlayer } from "../../platform/audio-player";
import type { TrackMediaItem } from "../state/media-item";

type PlayOrder = Pick<AudioPlayer<unknown>, "shuffleModeEnabled" | "shuffleIndices">;

/**
 * `index` through the player's shuffle order while shuffle is on, unchanged otherwise. The handler
 * uses this one mapping between the player's current index and its queue list, in both
 * directions; undefined where the order has no entry.
 */
export function throughPlayOrder(player: PlayOrder, index: number): number | undefined {
  return player.shuffleModeEnabled ? player.shuffleIndices[index] : index;
}

/**
 * Replaces the queue item at the player's current index by `change(item)`, then publishes the
 * list and the copy. Nothing changes without a current index or without a queue item there.
 */
export function replaceCurrentItem(
  player: PlayOrder & Pick<AudioPlayer<unknown>, "currentIndex">,
  queue: BehaviorSubject<readonly TrackMediaItem[]>,
  currentItem: BehaviorSubject<TrackMediaItem | undefined>,
  change: (item: TrackMediaItem) => TrackMediaItem,
): void {
  const index = player.currentIndex;
  const list = queue.value;
  if (index === undefined || list.length === 0) return;
  const at = throughPlayOrder(player, index);
  const item = at === undefined ? undefined : list[at];
  if (!item) return;
  const copy = change(item);
  queue.next(list.map((each, i) => (i === at ? copy : each)));
  currentItem.next(copy);
}
