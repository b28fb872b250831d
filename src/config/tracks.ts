import { fieldsEqual } from "./equality";
import { TrackSourceKind } from "./enums";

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

/** One track: where its file is and what it is called. `source` is the kind's index. */
export class TrackConfig {
  constructor(
    readonly source: number,
    readonly location: string,
    readonly info: TrackInfo,
  ) {}

  /** The source kind, or `undefined` for an index outside the enumeration. */
  get sourceKind(): TrackSourceKind | undefined {
    return TrackSourceKind.values[this.source];
  }
}

/** A page's playlist, in play order. */
export class TrackList {
  constructor(readonly items: readonly TrackConfig[]) {}
}
