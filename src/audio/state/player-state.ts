/*
 * Holds everything an audio-player page shows as one immutable value, with the value sets its
 * fields draw from. A state begins with `initial` and moves on through `copyWith`, which leaves
 * the old one untouched. `equals` then tells whether two states differ in a way that counts,
 * comparing tracks by identity of the track and errors by object.
 */
import { deepEquals, type TracksStatus } from "../../config";
import type { TrackMediaItem } from "./media-item";

/**
 * The constant and the type share one name: the type is the union of the constant's values, so a
 * setting added here widens the type too.
 */
export const LoopSetting = { off: "off", one: "one", all: "all" } as const;
export type LoopSetting = (typeof LoopSetting)[keyof typeof LoopSetting];

export const PlayerStatus = {
  initial: "initial",
  imageLoading: "imageLoading",
  imageChanged: "imageChanged",
  imageError: "imageError",
  error: "error",
} as const;
export type PlayerStatus = (typeof PlayerStatus)[keyof typeof PlayerStatus];

export const PlaybackPhase = {
  idle: "idle",
  loading: "loading",
  buffering: "buffering",
  ready: "ready",
  completed: "completed",
} as const;
export type PlaybackPhase = (typeof PlaybackPhase)[keyof typeof PlaybackPhase];

/** An error the page shows. Every error is a distinct value, so a new one is always a change. */
export class PlayerError {
  /**
   * `PlayerState.equals` compares errors with `===`, so raising the same texts twice gives two
   * different states.
   */
  constructor(
    readonly title: string,
    readonly message: string,
  ) {}
}

export interface PlayerStateFields {
  readonly loopSetting: LoopSetting;
  readonly tracks: readonly TrackMediaItem[];
  readonly queue: readonly TrackMediaItem[];
  readonly currentItem: TrackMediaItem | undefined;
  readonly selectedItem: TrackMediaItem | undefined;
  /**
   * `playlistEnded` compares this with the last index of `queue`: with three items only 2 can end
   * the playlist, and with an empty queue 0 never equals -1.
   */
  readonly queueIndex: number;
  readonly selectedIndex: number;
  /** Milliseconds. */
  readonly position: number;
  readonly status: PlayerStatus;
  readonly processing: PlaybackPhase;
  readonly active: boolean;
  readonly playing: boolean;
  /** Milliseconds. */
  readonly duration: number;
  readonly error: PlayerError;
  readonly tracksStatus: TracksStatus;
  readonly coverBytes: Uint8Array | undefined;
  readonly speed: number;
  /**
   * Fixed for the life of a page's states. When false, `playlistEnded` is never true.
   */
  readonly autoAdvance: boolean;
}

/**
 * Leaves `autoAdvance` out, so passing it to `copyWith` in an object literal is a type error.
 */
type Copyable = Omit<PlayerStateFields, "autoAdvance">;

/** The state of one audio-player page. */
export class PlayerState implements PlayerStateFields {
  /**
   * The `!` marks are needed because `Object.assign` in the constructor sets these fields, which
   * the type checker cannot follow. Fields that may be undefined do without it.
   */
  readonly loopSetting!: LoopSetting;
  readonly tracks!: readonly TrackMediaItem[];
  readonly queue!: readonly TrackMediaItem[];
  readonly currentItem: TrackMediaItem | undefined;
  readonly selectedItem: TrackMediaItem | undefined;
  readonly queueIndex!: number;
  readonly selectedIndex!: number;
  readonly position!: number;
  readonly status!: PlayerStatus;
  readonly processing!: PlaybackPhase;
  readonly active!: boolean;
  readonly playing!: boolean;
  readonly duration!: number;
  readonly error!: PlayerError;
  readonly tracksStatus!: TracksStatus;
  readonly coverBytes: Uint8Array | undefined;
  readonly speed!: number;
  readonly autoAdvance!: boolean;

  /**
   * Private, so that states come only from `initial` and `copyWith`, which both supply a full set
   * of fields.
   */
  private constructor(fields: PlayerStateFields) {
    Object.assign(this, fields);
  }

  /** The state of a new holder. */
  static initial(autoAdvance: boolean): PlayerState {
    // The error is a new object on each call, so two separately made initial states are not equal.
    return new PlayerState({
      loopSetting: "off",
      tracks: [],
      queue: [],
      currentItem: undefined,
      selectedItem: undefined,
      queueIndex: 0,
      selectedIndex: 0,
      position: 0,
      status: "initial",
      processing: "idle",
      active: false,
      playing: false,
      duration: 0,
      error: new PlayerError("", ""),
      tracksStatus: "initial",
      coverBytes: undefined,
      speed: 1,
      autoAdvance,
    });
  }

  /** A copy; an absent (undefined) field keeps its value, and `autoAdvance` is always kept. */
  copyWith(changes: Partial<Copyable>): PlayerState {
    // The spread takes the fields but not the methods, which is why the result goes through the
    // constructor again.
    const next = { ...this } as unknown as Record<string, unknown>;
    for (const [key, value] of Object.entries(changes)) {
      // Only undefined is skipped: `{ position: 0 }` or `{ playing: false }` does take effect. It
      // also means that a current item, once set, cannot be cleared through a copy.
      if (value !== undefined) next[key] = value;
    }
    return new PlayerState(next as unknown as PlayerStateFields);
  }

  equals(other: unknown): boolean {
    if (!(other instanceof PlayerState)) return false;
    // Items match by id, so a new picture or duration on the current item is no change. Its
    // subtitle is compared on its own for that reason: a new subtitle does make the states differ.
    return (
      this.loopSetting === other.loopSetting &&
      this.tracksStatus === other.tracksStatus &&
      deepEquals(this.tracks, other.tracks) &&
      deepEquals(this.queue, other.queue) &&
      this.queueIndex === other.queueIndex &&
      this.selectedIndex === other.selectedIndex &&
      deepEquals(this.currentItem, other.currentItem) &&
      this.currentItem?.subtitle === other.currentItem?.subtitle &&
      deepEquals(this.selectedItem, other.selectedItem) &&
      this.position === other.position &&
      this.status === other.status &&
      this.processing === other.processing &&
      this.active === other.active &&
      this.playing === other.playing &&
      this.duration === other.duration &&
      this.error === other.error &&
      bytesEqual(this.coverBytes, other.coverBytes) &&
      this.speed === other.speed &&
      this.autoAdvance === other.autoAdvance
    );
  }
}

function bytesEqual(a: Uint8Array | undefined, b: Uint8Array | undefined): boolean {
  // Covers the same array as well as both being undefined, and spares the byte loop when a copy
  // kept its cover.
  if (a === b) return true;
  // Past the first test at most one side is undefined. Equal lengths let the loop use one index
  // for both: [1, 2] and [1, 3] differ at index 1.
  if (!a || !b || a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) if (a[i] !== b[i]) return false;
  return true;
}
