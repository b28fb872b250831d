import type { TrackList } from "../../config";
import { TrackMediaItem } from "./media-item";

export const artistName = "Morvane Telquarde";

/** Raised for a track whose source kind the app does not know. */
export class TrackFormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = "TrackFormatError";
  }
}

/** Builds the media items of one page's playlist. */
export class TrackSource {
  constructor(readonly playlist: TrackList) {}

  async buildTrackItems(): Promise<TrackMediaItem[]> {
    return this.playlist.items.map((track) => {
      const location = track.location.trim();
      let id: string;
      if (track.source === 0) id = `asset:///${location}`;
      else if (track.source === 1) id = location;
      else throw new TrackFormatError("Wrong audio type");
      return new TrackMediaItem({ id, title: track.info.title, album: "", artist: artistName });
    });
  }
}
