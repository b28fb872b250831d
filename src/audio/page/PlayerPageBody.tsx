import { Box, CircularProgress } from "@mui/material";
import type { AudioPlayerPageConfig } from "../../config";
import type { PlayerState } from "../state/player-state";
import { PlayerControlsRow } from "./controls";
import { CoverArtView } from "./cover";
import { MaterialIcon } from "../../platform/icons";
import type { PanelController } from "./panel-controller";
import { PlaylistPanel } from "./playlist-panel";
import { RetryErrorView } from "../../pages";
import { usePlayerHolder } from "./scope";
import { SeekBarSection } from "./seek-bar";
import { SpeedButton } from "./speed-button";
import { TrackTitleView } from "./title";
import { memo, type ReactNode } from "react";

const centred = { flex: 1, display: "grid", placeItems: "center" } as const;

interface PlayerPageBodyProps {
  state: PlayerState;
  panel: PanelController;
  config: AudioPlayerPageConfig;
  sleepTimer?: ReactNode;
}

/**
 * Whether two builds of the body would draw the same: the body reads only these fields of the
 * state (the views inside it follow the holder by themselves), so a new position or playing
 * flag leaves it as it is.
 */
export function sameBody(p: PlayerPageBodyProps, n: PlayerPageBodyProps): boolean {
  return (
    p.state.tracksStatus === n.state.tracksStatus &&
    p.state.error === n.state.error &&
    p.state.active === n.state.active &&
    p.state.tracks === n.state.tracks &&
    p.panel === n.panel &&
    p.config === n.config &&
    p.sleepTimer === n.sleepTimer
  );
}

/** The page body by the loading state of the playlist. */
export const PlayerPageBody = memo(function PlayerPageBody({
  state,
  panel,
  config,
  sleepTimer,
}: PlayerPageBodyProps) {
  const holder = usePlayerHolder();
  if (state.tracksStatus === "tracksError" || state.tracksStatus === "tracksEmpty") {
    return (
      <Box sx={centred}>
        <RetryErrorView
          title={state.error.title}
          message={state.error.message}
          onRetry={() => void holder.loadTracks(config.tracks)}
        />
      </Box>
    );
  }
  if (state.tracksStatus !== "tracksLoaded") {
    return (
      <Box sx={centred}>
        <CircularProgress aria-label="Loading the playlist" />
      </Box>
    );
  }
  return (
    <Box sx={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column", pb: 1 }}>
      <Box sx={{ position: "relative", flex: 1, minHeight: 0, overflow: "hidden" }}>
        <Box sx={{ position: "absolute", inset: 0, display: "grid", placeItems: "center" }}>
          <MaterialIcon codePoint={0xe415} size={100} sx={{ color: "rgba(0, 0, 0, 0.54)" }} />
        </Box>
        {state.active && (
          <Box sx={{ position: "absolute", inset: 0, p: 6, display: "grid", placeItems: "center" }}>
            <CoverArtView />
          </Box>
        )}
        <PlaylistPanel panel={panel} />
      </Box>
      <TrackTitleView />
      <SeekBarSection />
      <PlayerControlsRow panel={panel} tracks={state.tracks} config={config} />
      <Box
        dir="ltr"
        sx={{ display: "flex", justifyContent: "space-between", alignItems: "center", px: 1 }}
      >
        <SpeedButton />
        {sleepTimer ?? <Box sx={{ width: 48 }} />}
        <Box sx={{ width: 48 }} />
      </Box>
    </Box>
  );
}, sameBody);
