/*
 * Shows the title of the track in view and, under it, the artist or else a caption that may be
 * empty. The player state comes from the page's holder in context, and titleChanged decides which
 * state changes redraw the block.
 */
import { memo } from "react";
import { deepEquals } from "../../config";
import { Box, Typography } from "@mui/material";
import { useHolder } from "../../platform/state";
import type { PlayerState } from "../state/player-state";
import { usePlayerHolder } from "./scope";

/**
 * Has to cover what the view reads from the state: a field shown below but not compared here would
 * go stale on screen.
 */
const titleChanged = (p: PlayerState, n: PlayerState) =>
  !deepEquals(p.currentItem, n.currentItem) ||
  !deepEquals(p.selectedItem, n.selectedItem) ||
  p.currentItem?.subtitle !== n.currentItem?.subtitle ||
  p.active !== n.active;

/** The title and artist of the current track (or the selected one while inactive). */
export const TrackTitleView = memo(function TrackTitleView() {
  const holder = usePlayerHolder();
  const state = useHolder(holder, titleChanged);
  // With Track 2 current and Track 1 selected, an active page shows Track 2 and an inactive one
  // Track 1.
  const item = state.active ? state.currentItem : state.selectedItem;
  return (
    <Box
      sx={{
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        gap: "5px",
        px: 2,
        textAlign: "center",
      }}
    >
      <Typography variant="h6" component="p" data-testid="track-title">
        {item?.title ?? ""}
      </Typography>
      {item?.artist ? (
        <Typography
          variant="subtitle2"
          component="p"
          color="text.secondary"
          data-testid="track-artist"
        >
          {item.artist}
        </Typography>
      ) : (
        <Typography variant="caption">{state.currentItem?.subtitle ?? ""}</Typography>
      )}
    </Box>
  );
});
