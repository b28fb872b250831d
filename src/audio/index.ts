export {
  AudioHandlerHolder,
  NowPlayingHolder,
  NowPlayingState,
  orientationsForRoute,
  stoppedPageId,
} from "./now-playing";
export type { SetOrientations, StoppableHandler } from "./now-playing";
export { NowPlayingProvider, useNowPlayingHolder } from "./now-playing-context";
export { AudioPlayerPage } from "./page/AudioPlayerPage";
export { AudioServicesContext } from "./page/scope";
export { AudioPlayerHolder } from "./state/audio-player-holder";
export { NoHandlerError } from "./state/holder-deps";
export type { AudioPlayerHolderDeps, StartBackgroundAudio } from "./state/holder-deps";
export { initBackgroundAudio } from "./handler/init-background-audio";
export { PlayerAudioHandler } from "./handler/player-audio-handler";
export { Artwork } from "./artwork/artwork";
