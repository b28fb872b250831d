import { Box } from "@mui/material";
import type { ReactNode } from "react";
import { useHolder } from "../../platform/state";
import { useSearchHolder } from "./context";
import { showsResults } from "./results";

const fadeMs = 200;

function layer(shown: boolean) {
  return {
    opacity: shown ? 1 : 0,
    visibility: shown ? "visible" : "hidden",
    pointerEvents: shown ? "auto" : "none",
    zIndex: shown ? 1 : 0,
    transition: `opacity ${fadeMs}ms ease-in-out, visibility 0s ${shown ? 0 : fadeMs}ms`,
  } as const;
}

/**
 * Shows the page's content, or the search results while the search has results or an error,
 * cross-fading between the two. The hidden one takes no focus.
 */
export function SearchCrossFade({
  content,
  results,
  grows = false,
}: {
  content: ReactNode;
  results: ReactNode;
  /** Grows with its content (inside a scrolling area) instead of filling the space left. */
  grows?: boolean;
}) {
  const state = useHolder(useSearchHolder());
  const resultsShown = showsResults(state);
  return (
    <Box
      sx={{
        position: "relative",
        display: "flex",
        ...(grows ? { flex: "1 0 auto" } : { flex: 1, minHeight: 0 }),
      }}
    >
      <Box
        data-testid="page-content"
        inert={resultsShown || undefined}
        sx={{
          ...layer(!resultsShown),
          flex: 1,
          minWidth: 0,
          display: "flex",
          flexDirection: "column",
        }}
      >
        {content}
      </Box>
      <Box
        data-testid="search-results"
        inert={!resultsShown || undefined}
        sx={{ ...layer(resultsShown), position: "absolute", inset: 0 }}
      >
        {results}
      </Box>
    </Box>
  );
}
