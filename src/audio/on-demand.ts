/**
 * What the app loads on demand: the player page and the background-audio start. Both come in one
 * chunk, so once a player page has been opened, pressing play loads nothing more.
 */
import { AudioService, defaultResolveArtwork } from "../platform/background-audio";
import { fileScheme, type TempDirectory } from "../platform/temp-files";
import { initBackgroundAudio } from "./handler/init-background-audio";
import type { StartBackgroundAudio } from "./state/holder-deps";

export { AudioPlayerPage } from "./page/AudioPlayerPage";

/** Starts background audio through one audio service, made with the first start. */
export function backgroundAudioStarter(options: {
  readonly applicationId: string;
  readonly tempFiles: TempDirectory;
}): StartBackgroundAudio {
  const { applicationId, tempFiles } = options;
  const service = new AudioService({
    resolveArtwork: async (uri) =>
      uri.startsWith(fileScheme) ? tempFiles.displayUrl(uri) : defaultResolveArtwork(uri),
  });
  return (autoAdvance, nowPlaying, index, queue) =>
    initBackgroundAudio(autoAdvance, nowPlaying, index, queue, { service, applicationId });
}
