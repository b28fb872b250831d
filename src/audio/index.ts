export {
  AudioHandlerHolder,
  NowPlayingHolder,
  NowPlayingState,
  orientationsForRoute,
  stoppedPageId,
} from "./now-playing";
export type { SetOrientations, StoppableHandler } from "./now-playing";
export { NowPlayingProvider, useNowPlayingHolder } from "./now-playing-context";
export { AudioServicesContext } from "./page/scope";
export { NoHandlerError } from "./state/holder-deps";
export type { AudioPlayerHolderDeps, StartBackgroundAudio } from "./state/holder-deps";
export type { PlayerAudioHandler } from "./handler/player-audio-handler";
export type { Artwork } from "./artwork/artwork";
