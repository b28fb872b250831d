/**
 * What the app loads on demand: the player page, the background-audio start and the
 * notification picture. They come in one chunk, so once a player page has been opened, pressing
 * play loads nothing more.
 */
import { AudioService, defaultResolveArtwork } from "../platform/background-audio";
import { appTempDirectory, fileScheme, type TempDirectory } from "../platform/temp-files";
import { Artwork } from "./artwork/artwork";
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

/** The audio of one run of the app that only the player pages use. */
export interface PlayerAudioParts {
  readonly startBackgroundAudio: StartBackgroundAudio;
  readonly artwork: Artwork;
}

/** Makes the run's player audio over the app's temporary directory. */
export function playerAudioParts(options: { readonly applicationId: string }): PlayerAudioParts {
  const tempFiles = appTempDirectory();
  return {
    startBackgroundAudio: backgroundAudioStarter({
      applicationId: options.applicationId,
      tempFiles,
    }),
    artwork: new Artwork({ files: tempFiles }),
  };
}
