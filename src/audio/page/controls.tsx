/*
 * Draws the playback row, where the repeat, skip and play buttons each follow the holder through a
 * rule naming the state fields that rebuild them. Repeat and pause presses go to the holder, skips
 * go straight to its handler, and a press on play starts or resumes the page's tracks under the
 * page's route. The playlist button stands apart: it follows the panel controller and takes
 * nothing from the player state.
 */
import { Box, CircularProgress, IconButton } from "@mui/material";
import { useEffect, useState, memo } from "react";
import { errorLogCallback } from "../../platform/diagnostics";
import { useHolder } from "../../platform/state";
import { deepEquals, type AudioPlayerPageConfig } from "../../config";
import type { TrackMediaItem } from "../state/media-item";
import type { PlayerState } from "../state/player-state";
import { MaterialIcon } from "../../platform/icons";
import type { PanelController } from "./panel-controller";
import { usePlayerHolder } from "./scope";

/** A rule that rebuilds when one of `fields` changed; items compare as the same track by id. */
const changed =
  (...fields: (keyof PlayerState)[]) =>
  (previous: PlayerState, next: PlayerState) =>
    fields.some((field) => !deepEquals(previous[field], next[field]));

/** Repeat, previous, play/pause, next and the playlist toggle, spread across one row. */
export const PlayerControlsRow = memo(function PlayerControlsRow({
  panel,
  tracks,
  config,
}: {
  panel: PanelController;
  /**
   * The row is memoized on its three props, so a new track list rebuilds it and the next start
   * uses that list.
   */
  tracks: readonly TrackMediaItem[];
  config: AudioPlayerPageConfig;
}) {
  const holder = usePlayerHolder();
  return (
    <Box
      dir="ltr"
      sx={{ display: "flex", justifyContent: "space-between", alignItems: "center", px: 2 }}
    >
      <RepeatButton />
      <SkipButton direction="previous" />
      <PlayPauseButton
        onStart={() =>
          holder.startOrResume(config.route, tracks).catch((error: unknown) => {
            // A start that fails reports itself in the page's state; nothing is left to do here.
            errorLogCallback(`PlayerControlsRow: ${String(error)}`);
          })
        }
      />
      <SkipButton direction="next" />
      <PlaylistToggleButton panel={panel} />
    </Box>
  );
});

function RepeatButton() {
  const holder = usePlayerHolder();
  // Any loop setting other than "off" counts as pressed, while an inactive page keeps the button
  // disabled whatever the setting.
  const state = useHolder(holder, changed("active", "loopSetting"));
  return (
    <IconButton
      aria-label="Repeat"
      aria-pressed={state.loopSetting !== "off"}
      disabled={!state.active}
      onClick={() => holder.toggleRepeatOne()}
      sx={{ color: state.loopSetting === "off" ? "rgba(0, 0, 0, 0.7)" : "primary.main" }}
    >
      <MaterialIcon codePoint={0xe3bb} />
    </IconButton>
  );
}

/** Whether a skip button can act, and the end of the queue it must not stand at. */
function skipEnabled(state: PlayerState, direction: "previous" | "next"): boolean {
  // With three items and the third one current, "next" is off and "previous" is on; with a single
  // item both are off. An empty queue gives an undefined edge, which the length check stops before
  // `equals` sees it.
  const edge = direction === "previous" ? state.queue[0] : state.queue.at(-1);
  return (
    state.active &&
    state.currentItem !== undefined &&
    state.queue.length > 0 &&
    !state.currentItem.equals(edge)
  );
}

function SkipButton({ direction }: { direction: "previous" | "next" }) {
  const holder = usePlayerHolder();
  // `duration` is not drawn here; it is listed because its change must cause a build, which in
  // turn runs the reporting effect below.
  const state = useHolder(holder, changed("currentItem", "active", "duration"));
  const enabled = skipEnabled(state, direction);
  // Each enabled build reports the duration, so the current item gets it once the player knows it.
  useEffect(() => {
    // There is no dependency list, so this runs after every build. In the middle of a queue both
    // skip buttons are enabled, and one change can be reported twice.
    if (enabled) holder.reportTrackDuration();
  });
  // Read from the holder at build time, not from the state: a press reaches the handler this build
  // saw, and without one the button is disabled.
  const handler = holder.handler;
  const label = direction === "previous" ? "Previous track" : "Next track";
  return (
    <IconButton
      aria-label={label}
      disabled={!enabled || !handler}
      onClick={() =>
        void (direction === "previous" ? handler?.skipToPrevious() : handler?.skipToNext())
      }
    >
      <MaterialIcon codePoint={direction === "previous" ? 0xe5be : 0xe5bd} size={26} />
    </IconButton>
  );
}

/** The play/pause button with its progress ring. */
export function PlayPauseButton({ onStart }: { onStart: () => void }) {
  const holder = usePlayerHolder();
  const state = useHolder(holder, changed("currentItem", "processing", "playing", "active"));
  // An inactive page shows "Play" even when the state says playing, so a press there starts this
  // page's tracks instead of pausing.
  const playing = state.playing && state.active;
  // The ring spins only for these three processing values on an active page; otherwise it stands
  // still as a full circle at 100.
  const waiting = state.active && ["idle", "loading", "buffering"].includes(state.processing);
  return (
    <Box
      sx={{ position: "relative", width: 50, height: 50, display: "grid", placeItems: "center" }}
    >
      <CircularProgress
        aria-hidden
        size={50}
        thickness={2}
        {...(waiting ? { variant: "indeterminate" } : { variant: "determinate", value: 100 })}
        sx={{ position: "absolute", inset: 0 }}
      />
      <IconButton
        aria-label={playing ? "Pause" : "Play"}
        onClick={() => (playing ? holder.pause() : onStart())}
      >
        <Box sx={{ position: "relative", width: 30, height: 30 }}>
          {[
            [0xe4cb, !playing],
            [0xe47c, playing],
          ].map(([glyph, shown]) => (
            <MaterialIcon
              key={String(glyph)}
              codePoint={glyph as number}
              size={30}
              sx={{
                position: "absolute",
                inset: 0,
                transition: "opacity 200ms, transform 200ms",
                opacity: shown ? 1 : 0,
                transform: shown ? "rotate(0deg)" : "rotate(-90deg)",
              }}
            />
          ))}
        </Box>
      </IconButton>
    </Box>
  );
}

function PlaylistToggleButton({ panel }: { panel: PanelController }) {
  const [status, setStatus] = useState(panel.status);
  useEffect(() => {
    // Opening and closing again passes through forward, completed, reverse and dismissed, of which
    // only the first and last are stored. The highlight therefore appears as opening begins and
    // stays until the panel is fully closed. The press handler needs the exact phase, so it reads
    // `panel.status` directly: "completed" closes, anything else opens.
    const subscription = panel.status$.subscribe((next) => {
      if (next === "forward" || next === "dismissed") setStatus(next);
    });
    // A different panel ends the old subscription before the new one begins, so the button never
    // follows two panels.
    return () => subscription.unsubscribe();
  }, [panel]);
  return (
    <Box sx={{ position: "relative", display: "grid", placeItems: "center" }}>
      <IconButton
        aria-label="Playlist"
        aria-expanded={status !== "dismissed"}
        onClick={() => (panel.status === "completed" ? panel.reverse() : panel.forward())}
      >
        <Box
          sx={{
            p: "3px",
            borderRadius: "3px",
            display: "grid",
            bgcolor: status === "dismissed" ? "transparent" : "action.selected",
          }}
        >
          <MaterialIcon codePoint={0xe2b8} size={22} />
        </Box>
      </IconButton>
    </Box>
  );
}
