import { fieldsEqual } from "./equality";
import type { TrackSourceKind } from "./enums";

/** A track's title and artist; a value record. */
export class TrackInfo {
  constructor(
    readonly title: string,
    readonly artist: string,
  ) {}

  equals(other: unknown): boolean {
    return fieldsEqual<TrackInfo>(this, other, ["title", "artist"]);
  }
}

/** One track: where its file is and what it is called. */
export class TrackConfig {
  constructor(
    readonly source: TrackSourceKind,
    readonly location: string,
    readonly info: TrackInfo,
  ) {}
}

/** A page's playlist, in play order. */
export class TrackList {
  constructor(readonly items: readonly TrackConfig[]) {}
}
