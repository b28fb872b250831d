import type { AudioPlayer, LoopMode, PlaybackEvent } from "../../platform/audio-player";
import {
  MediaAction,
  MediaControl,
  type AudioServiceRepeatMode,
  type PlaybackState,
} from "../../platform/background-audio";

const repeatModeByLoop: Record<LoopMode, AudioServiceRepeatMode> = {
  off: "none",
  one: "one",
  all: "all",
};

/**
 * What the media notification shows after a playback event: previous, play or pause, stop and
 * next (previous, play/pause and next in the compact view), seeking, and the player's state.
 */
export function notificationState(
  current: PlaybackState,
  player: AudioPlayer<unknown>,
  event: PlaybackEvent,
): PlaybackState {
  const playing = player.playing;
  return current.copyWith({
    controls: [
      MediaControl.skipToPrevious,
      playing ? MediaControl.pause : MediaControl.play,
      MediaControl.stop,
      MediaControl.skipToNext,
    ],
    systemActions: new Set([MediaAction.seek]),
    androidCompactActionIndices: [0, 1, 3],
    processingState: player.processingState,
    playing,
    repeatMode: repeatModeByLoop[player.loopMode],
    shuffleMode: player.shuffleModeEnabled ? "all" : "none",
    updatePosition: player.position,
    bufferedPosition: player.bufferedPosition ?? 0,
    speed: player.speed,
    queueIndex: event.currentIndex,
  });
}
