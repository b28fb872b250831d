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

/** The space the cover area keeps free on every side of the cover. */
export const coverInset = 48;

/**
 * The cover's side, from the upper area of the page (the size container around the cover): the
 * column's width divided by 1.3, but never wider than the area or taller than the height it
 * leaves above the title, less the inset on both sides.
 */
const coverSide =
  `max(0px, min(100cqw / 1.3, 100cqw - ${2 * coverInset}px, ` + `100cqh - ${2 * coverInset}px))`;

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
      <Box sx={{ width: coverSide, height: coverSide }}>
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
