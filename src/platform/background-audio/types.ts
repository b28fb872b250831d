/**
 * The processing phase a handler publishes in its playback state. A failure is no phase of its
 * own: a player that fails to load goes back to idle and reports the error on its own stream.
 */
export const AudioProcessingState = {
  idle: "idle",
  loading: "loading",
  buffering: "buffering",
  ready: "ready",
  completed: "completed",
} as const;
/** One of {@link AudioProcessingState}. */
export type AudioProcessingState = (typeof AudioProcessingState)[keyof typeof AudioProcessingState];

/** Repeat modes of the service. */
export const AudioServiceRepeatMode = {
  none: "none",
  one: "one",
  all: "all",
  group: "group",
} as const;
/** One of {@link AudioServiceRepeatMode}. */
export type AudioServiceRepeatMode =
  (typeof AudioServiceRepeatMode)[keyof typeof AudioServiceRepeatMode];
/** The repeat modes in the service's order; a mode's position here is its ordinal. */
export const audioServiceRepeatModes: readonly AudioServiceRepeatMode[] = [
  AudioServiceRepeatMode.none,
  AudioServiceRepeatMode.one,
  AudioServiceRepeatMode.all,
  AudioServiceRepeatMode.group,
];

/** Shuffle modes of the service. */
export const AudioServiceShuffleMode = { none: "none", all: "all", group: "group" } as const;
/** One of {@link AudioServiceShuffleMode}. */
export type AudioServiceShuffleMode =
  (typeof AudioServiceShuffleMode)[keyof typeof AudioServiceShuffleMode];

/** The commands a media notification, lock screen or headset can send. */
export const MediaAction = {
  stop: "stop",
  pause: "pause",
  play: "play",
  rewind: "rewind",
  skipToPrevious: "skipToPrevious",
  skipToNext: "skipToNext",
  fastForward: "fastForward",
  seek: "seek",
  seekBackward: "seekBackward",
  seekForward: "seekForward",
  playPause: "playPause",
  skipToQueueItem: "skipToQueueItem",
  setRepeatMode: "setRepeatMode",
  setShuffleMode: "setShuffleMode",
  setSpeed: "setSpeed",
} as const;
/** One of {@link MediaAction}. */
export type MediaAction = (typeof MediaAction)[keyof typeof MediaAction];

/** A button of the media notification: the icon it shows, its accessible label, its action. */
export class MediaControl {
  /**
   * @param icon a drawable resource name of the phone app ("drawable/…")
   * @param label the button's accessible label
   * @param action what pressing it sends to the handler
   */
  constructor(
    readonly icon: string,
    readonly label: string,
    readonly action: MediaAction,
  ) {}

  /** Whether `other` shows the same button. */
  equals(other: MediaControl): boolean {
    return this.icon === other.icon && this.label === other.label && this.action === other.action;
  }

  /** The service's own controls, each with its notification icon. */
  static readonly play = new MediaControl("drawable/ic_media_play", "Play", MediaAction.play);
  static readonly pause = new MediaControl("drawable/ic_media_pause", "Pause", MediaAction.pause);
  static readonly stop = new MediaControl("drawable/ic_media_stop", "Stop", MediaAction.stop);
  static readonly skipToPrevious = new MediaControl(
    "drawable/ic_media_previous",
    "Previous",
    MediaAction.skipToPrevious,
  );
  static readonly skipToNext = new MediaControl(
    "drawable/ic_media_next",
    "Next",
    MediaAction.skipToNext,
  );
  static readonly rewind = new MediaControl("drawable/ic_media_rew", "Rewind", MediaAction.rewind);
  static readonly fastForward = new MediaControl(
    "drawable/ic_media_ff",
    "Fast Forward",
    MediaAction.fastForward,
  );
}

/**
 * An item of the queue as the media notification shows it. Durations are in milliseconds.
 * `artUri` may be http(s), data, blob, "asset:///" or "file:///" (a picture the app wrote).
 */
export interface MediaItem {
  readonly id: string;
  readonly title: string;
  readonly artist?: string | undefined;
  readonly album?: string | undefined;
  readonly artUri?: string | undefined;
  readonly duration?: number | undefined;
  readonly extras?: Readonly<Record<string, unknown>> | undefined;
}
