export { PlayerInterruptedError, PlayerLoadError } from "./errors";
export { shuffledOrder } from "./play-order";
export type { Random } from "./play-order";
export { assetScheme, ConcatenatingAudioSource, resolveAudioUri, UriAudioSource } from "./sources";
export type { PlaylistChange } from "./sources";
export { LoopMode, ProcessingState } from "./types";
export type {
  AudioElementLike,
  AudioPlayer,
  AudioSource,
  PlaybackEvent,
  SetAudioSourceOptions,
} from "./types";
export { positionTickInterval } from "./element-player";
export { createAudioPlayer, WebAudioPlayer } from "./web";
export type { WebAudioPlayerOptions } from "./web";
