/**
 * Each button of a media session with the handler's command it sends; `seekTime` is in seconds,
 * as the session gives it.
 */
export const sessionActions = [
  { action: "play", command: "play", args: [] },
  { action: "pause", command: "pause", args: [] },
  { action: "previoustrack", command: "skipToPrevious", args: [] },
  { action: "nexttrack", command: "skipToNext", args: [] },
  { action: "stop", command: "stop", args: [] },
  { action: "seekto", command: "seek", args: [12_500], seekTime: 12.5 },
  { action: "seekbackward", command: "rewind", args: [] },
  { action: "seekforward", command: "fastForward", args: [] },
] as const;
