export { BaseAudioHandler } from "./base-audio-handler";
export { AudioServiceConfig } from "./config";
export type { AudioServiceConfigInit } from "./config";
export { bindMediaSession } from "./media-session";
export { defaultResolveArtwork } from "./media-session-support";
export type {
  MediaSessionBinding,
  MediaSessionLike,
  MediaSessionOptions,
} from "./media-session-support";
export { PlaybackState } from "./playback-state";
export type { PlaybackStateInit } from "./playback-state";
export { AudioService } from "./service";
export type { AudioServiceInit } from "./service";
export {
  AudioProcessingState,
  AudioServiceRepeatMode,
  AudioServiceShuffleMode,
  audioServiceRepeatModes,
  MediaAction,
  MediaControl,
} from "./types";
export type { MediaItem } from "./types";
export type { SessionHandler } from "./session-handler";
