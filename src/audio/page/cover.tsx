import { deepEquals } from "../../config";
import { Box, CircularProgress } from "@mui/material";
import { useEffect, useState, memo } from "react";
import { createObjectUrl } from "../../platform/object-urls";
import { useHolder } from "../../platform/state";
import type { PlayerState } from "../state/player-state";
import { usePlayerHolder } from "./scope";

const imageStatuses = new Set(["imageLoading", "imageChanged", "imageError"]);
const coverChanged = (p: PlayerState, n: PlayerState) =>
  !deepEquals(p.currentItem, n.currentItem) ||
  p.coverBytes !== n.coverBytes ||
  imageStatuses.has(n.status);

/** The current track's embedded picture, or an empty box that lets the placeholder show. */
export const CoverArtView = memo(function CoverArtView() {
  const holder = usePlayerHolder();
  const state = useHolder(holder, coverChanged);
  if (state.active && state.status === "imageLoading") {
    return (
      <Box
        sx={{
          width: 100,
          height: 100,
          display: "grid",
          placeItems: "center",
          bgcolor: "background.paper",
        }}
      >
        <CircularProgress aria-label="Loading the cover" />
      </Box>
    );
  }
  if (state.active && state.status === "imageChanged" && state.coverBytes) {
    return (
      <Box sx={{ width: "calc(100vw / 1.3)", maxWidth: "100%", aspectRatio: "1" }}>
        <CoverImage bytes={state.coverBytes} />
      </Box>
    );
  }
  return <Box />;
});

/** A picture that fills its box and fades in once it has loaded. */
export function CoverImage({ bytes }: { bytes: Uint8Array }) {
  const [url, setUrl] = useState<string>();
  const [loaded, setLoaded] = useState(false);
  useEffect(() => {
    const objectUrl = createObjectUrl(new Blob([bytes.slice()]));
    setUrl(objectUrl.url);
    setLoaded(false);
    return () => objectUrl.dispose();
  }, [bytes]);
  if (!url) return null;
  return (
    <Box
      component="img"
      src={url}
      alt="Cover"
      onLoad={() => setLoaded(true)}
      sx={{
        width: "100%",
        height: "100%",
        objectFit: "cover",
        borderRadius: 1,
        opacity: loaded ? 1 : 0,
        transition: "opacity 500ms cubic-bezier(0.0, 0.0, 0.58, 1.0)",
      }}
    />
  );
}
