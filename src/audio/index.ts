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
