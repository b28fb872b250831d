import { deepEquals } from "../../config";
import { Box, Slider, Typography } from "@mui/material";
import { useEffect, useState, memo } from "react";
import { LeftToRight } from "../../platform/direction";
import { useHolder } from "../../platform/state";
import { formatPlaybackTime, keyboardSeekTarget, seekValueText } from "../state/format";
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
  const release = (next: number) => {
    onRelease(roundMs(next));
    setDrag({ value: next, dragging: false });
  };
  return (
    // The bar runs left to right like the transport row below it, in every locale.
    <LeftToRight>
      <Box dir="ltr" sx={{ px: 3 }}>
        <Slider
          aria-label="Seek"
          getAriaValueText={(at) => seekValueText(at, duration)}
          min={0}
          max={duration}
          value={value}
          onChange={(_, next) => setDrag({ value: next as number, dragging: true })}
          onChangeCommitted={(_, next) => release(next as number)}
          // Keys move by seconds, not by the bar's millisecond grain (Home and End stay the
          // slider's); taken before the slider sees them.
          onKeyDownCapture={(event) => {
            const next = keyboardSeekTarget(event.key, value, duration);
            if (next === undefined) return;
            event.preventDefault();
            event.stopPropagation();
            release(next);
          }}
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
    </LeftToRight>
  );
}
