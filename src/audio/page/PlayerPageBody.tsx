import { Box, CircularProgress } from "@mui/material";
import type { AudioPlayerPageConfig } from "../../config";
import type { PlayerState } from "../state/player-state";
import { PlayerControlsRow } from "./controls";
import { CoverArtView, coverInset } from "./cover";
import { LeftToRight } from "../../platform/direction";
import { MaterialIcon } from "../../platform/icons";
import type { PanelController } from "./panel-controller";
import { PlaylistPanel } from "./playlist-panel";
import { RetryErrorView } from "../../pages";
import { usePlayerHolder } from "./scope";
import { SeekBarSection } from "./seek-bar";
import { SpeedButton } from "./speed-button";
import { TrackTitleView } from "./title";
import { memo, type ReactNode } from "react";

const placeholderSize = 100;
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
      {/* The upper area is the cover's size container: the cover is sized from what is left. */}
      <Box
        sx={{
          position: "relative",
          flex: 1,
          minHeight: 0,
          overflow: "hidden",
          containerType: "size",
        }}
      >
        <Box
          sx={{
            position: "absolute",
            inset: 0,
            display: "grid",
            placeItems: "center",
            // A phone held sideways leaves a strip: no placeholder cut in half.
            [`@container (height < ${placeholderSize}px)`]: { display: "none" },
          }}
        >
          <MaterialIcon
            codePoint={0xe415}
            size={placeholderSize}
            sx={{ color: "rgba(0, 0, 0, 0.54)" }}
          />
        </Box>
        {state.active && (
          <Box
            sx={{
              position: "absolute",
              inset: 0,
              p: `${coverInset}px`,
              display: "grid",
              placeItems: "center",
            }}
          >
            <CoverArtView />
          </Box>
        )}
        <PlaylistPanel panel={panel} />
      </Box>
      <TrackTitleView />
      <SeekBarSection />
      <LeftToRight>
        <PlayerControlsRow panel={panel} tracks={state.tracks} config={config} />
        <Box
          dir="ltr"
          sx={{
            display: "flex",
            justifyContent: "space-between",
            alignItems: "center",
            px: 1,
            // Tall enough for the buttons' hit areas, which reach past their drawn height.
            minHeight: 48,
          }}
        >
          <SpeedButton />
          {sleepTimer ?? <Box sx={{ width: 48 }} />}
          <Box sx={{ width: 48 }} />
        </Box>
      </LeftToRight>
    </Box>
  );
}, sameBody);
