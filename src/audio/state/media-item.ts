import type { MediaItem } from "../../platform/background-audio";

export interface TrackMediaItemFields {
  readonly id: string;
  readonly title: string;
  readonly album: string;
  readonly artist?: string | undefined;
  /** Milliseconds; absent until the player has reported it. */
  readonly duration?: number | undefined;
  readonly pictureUri?: string | undefined;
  readonly playable?: boolean;
  readonly subtitle?: string | undefined;
}

/** The media item of one track, as the queue and the media notification hold it. */
export class TrackMediaItem implements MediaItem {
  readonly id: string;
  readonly title: string;
  readonly album: string;
  readonly artist: string | undefined;
  readonly duration: number | undefined;
  readonly pictureUri: string | undefined;
  readonly playable: boolean;
  readonly subtitle: string | undefined;

  constructor(fields: TrackMediaItemFields) {
    this.id = fields.id;
    this.title = fields.title;
    this.album = fields.album;
    this.artist = fields.artist;
    this.duration = fields.duration;
    this.pictureUri = fields.pictureUri;
    this.playable = fields.playable ?? true;
    this.subtitle = fields.subtitle;
  }

  /** The notification's artwork. */
  get artUri(): string | undefined {
    return this.pictureUri;
  }

  /** Items are the same track when their ids are equal. */
  equals(other: unknown): boolean {
    return other instanceof TrackMediaItem && other.id === this.id;
  }

  copyWith(changes: Partial<TrackMediaItemFields>): TrackMediaItem {
    return new TrackMediaItem({ ...this, ...changes });
  }
}
