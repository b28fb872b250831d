/*
 * Starts the background-audio service around a PlayerAudioHandler for the given queue. The builder
 * handed to the service makes the player and the handler together, and the handler begins loading
 * its playlist in its constructor. Releasing the handler later runs onDispose, which detaches it
 * from the service.
 */
import { createAudioPlayer, type AudioPlayer } from "../../platform/audio-player";
import type { AudioService } from "../../platform/background-audio";
import { AudioServiceConfig } from "../../platform/background-audio";
import type { NowPlayingHolder } from "../now-playing";
import type { TrackMediaItem } from "../state/media-item";
import { PlayerAudioHandler } from "./player-audio-handler";

/** What starting background audio needs besides the playlist. */
export interface BackgroundAudioDeps {
  readonly service: AudioService;
  readonly applicationId: string;
  readonly createPlayer?: () => AudioPlayer<TrackMediaItem>;
}

/** The media notification's configuration. */
export function audioServiceConfig(applicationId: string): AudioServiceConfig {
  // Both intervals are in milliseconds and repeat skipInterval in PlayerAudioHandler: its rewind
  // and fastForward jump by that constant, so change the two together.
  return new AudioServiceConfig({
    resumeOnClick: true,
    notificationChannelId: applicationId,
    notificationChannelName: "Audio Service Demo",
    notificationIcon: "mipmap/ic_launcher",
    showNotificationBadge: false,
    notificationClickStartsActivity: true,
    notificationOngoing: true,
    stopForegroundOnPause: true,
    fastForwardInterval: 10_000,
    rewindInterval: 10_000,
    preloadArtwork: false,
  });
}

/** Starts the background-audio service with a new handler for the playlist. */
export async function initBackgroundAudio(
  autoAdvance: boolean,
  nowPlaying: NowPlayingHolder,
  startIndex: number,
  queue: readonly TrackMediaItem[],
  deps: BackgroundAudioDeps,
): Promise<PlayerAudioHandler> {
  const { service } = deps;
  const handler: PlayerAudioHandler = await service.init({
    config: audioServiceConfig(deps.applicationId),
    builder: () =>
      new PlayerAudioHandler({
        autoAdvance,
        nowPlaying,
        startIndex,
        queue,
        player: (deps.createPlayer ?? createAudioPlayer<TrackMediaItem>)(),
        onDispose: () => {
          // A newer handler may be installed by the time this one is released; without the
          // comparison, the old release would unbind the new handler.
          if (service.handler === handler) service.unbind();
        },
      }),
  });
  // Nothing here waits for handler.started, so a caller that needs the loaded playlist has to
  // await that itself.
  return handler;
}
