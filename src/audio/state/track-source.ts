/*
 * Turns a page's configured playlist into media items and reports the outcome as a partial player
 * state. `loadTrackItems` calls the builder and maps its result to loaded, empty or failed, so
 * callers get a state to merge and not a rejection.
 */
import { artistName, type TrackList } from "../../config";
import { errorLogCallback } from "../../platform/diagnostics";
import { TrackMediaItem } from "./media-item";
import { PlayerError, type PlayerStateFields } from "./player-state";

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
      if (track.source === "assets") id = `asset:///${location}`;
      else if (track.source === "network") id = location;
      else throw new TrackFormatError("Wrong audio type");
      return new TrackMediaItem({ id, title: track.info.title, album: "", artist: artistName });
    });
  }
}

/** The state a playlist's loading ends in: loaded, empty, or failed. */
export async function loadTrackItems(playlist: TrackList): Promise<Partial<PlayerStateFields>> {
  try {
    // The await must stay inside the try, or a rejected build would escape the catch.
    const items = await new TrackSource(playlist).buildTrackItems();
    if (items.length === 0) {
      return {
        tracksStatus: "tracksEmpty",
        error: new PlayerError(
          "No audio tracks found",
          "No audio tracks have been added yet. Please, contact the developer.",
        ),
      };
    }
    // The first item is selected at once, which the empty check above makes possible.
    return { tracksStatus: "tracksLoaded", tracks: items, selectedItem: items[0] };
  } catch (error) {
    errorLogCallback(`AudioPlayerHolder: ${String(error)}`);
    return {
      tracksStatus: "tracksError",
      error: new PlayerError("Error", "There was an error while trying to open audio tracks."),
    };
  }
}
