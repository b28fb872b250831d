import { deepEquals } from "../../config";
import { Box, Slider, Typography } from "@mui/material";
import { useEffect, useState, memo } from "react";
import { useHolder } from "../../platform/state";
import { formatPlaybackTime } from "../state/format";
import type { PlayerState } from "../state/player-state";
import { usePlayerHolder } from "./scope";

const sectionChanged = (p: PlayerState, n: PlayerState) =>
  !deepEquals(p.currentItem, n.currentItem) ||
  p.duration !== n.duration ||
  p.position !== n.position ||
  p.active !== n.active;

/** The seek bar of the page: the player's position while the page is active, else zero. */
export const SeekBarSection = memo(function SeekBarSection() {
  const holder = usePlayerHolder();
  const state = useHolder(holder, sectionChanged);
  return (
    <SeekBar
      duration={state.active ? state.duration : 0}
      position={state.active ? state.position : 0}
      onRelease={(position) => void holder.seek(position)}
    />
  );
});

/** Rounds halves away from zero. */
export function roundMs(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value));
}

/** A slider over the track with the remaining and elapsed times. */
export function SeekBar({
  duration,
  position,
  onRelease,
}: {
  duration: number;
  position: number;
  onRelease: (positionMs: number) => void;
}) {
  const [drag, setDrag] = useState<{ value: number; dragging: boolean } | undefined>();
  const value = Math.min(drag?.value ?? Math.trunc(position), duration);
  // The first build after a release still shows the released point; later ones follow the player.
  useEffect(() => {
    if (drag && !drag.dragging) setDrag(undefined);
  }, [drag]);
  return (
    <Box dir="ltr" sx={{ px: 3 }}>
      <Slider
        aria-label="Seek"
        min={0}
        max={duration}
        value={value}
        onChange={(_, next) => setDrag({ value: next as number, dragging: true })}
        onChangeCommitted={(_, next) => {
          onRelease(roundMs(next as number));
          setDrag({ value: next as number, dragging: false });
        }}
        sx={{ py: 1 }}
      />
      <Box sx={{ display: "flex", justifyContent: "space-between", mt: -1 }}>
        <Typography variant="caption" data-testid="elapsed-time">
          {formatPlaybackTime(position)}
        </Typography>
        <Typography variant="caption" data-testid="remaining-time">
          {formatPlaybackTime(duration - position)}
        </Typography>
      </Box>
    </Box>
  );
}
