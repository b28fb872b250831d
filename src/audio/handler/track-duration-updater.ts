import type { BehaviorSubject } from "rxjs";
import type { AudioPlayer } from "../../platform/audio-player";
import type { TrackMediaItem } from "../state/media-item";
import { replaceCurrentItem } from "./current-item";

/** Gives the current queue item the duration the page reports. */
export class TrackDurationUpdater {
  constructor(
    private readonly player: AudioPlayer<TrackMediaItem>,
    private readonly queue: BehaviorSubject<readonly TrackMediaItem[]>,
    private readonly currentItem: BehaviorSubject<TrackMediaItem | undefined>,
  ) {}

  /** `durationMs` must be a whole number of milliseconds (or its text); anything else is ignored. */
  update(durationMs: unknown): void {
    if (durationMs === undefined || durationMs === null) return;
    const text = String(durationMs);
    if (!/^[+-]?\d+$/.test(text.trim())) return;
    const duration = Number.parseInt(text, 10);
    replaceCurrentItem(this.player, this.queue, this.currentItem, (item) =>
      item.copyWith({ duration }),
    );
  }
}
