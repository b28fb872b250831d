import {
  Box,
  CircularProgress,
  LinearProgress,
  List,
  ListItemAvatar,
  ListItemButton,
  ListItemText,
  Typography,
} from "@mui/material";
import { useState, type MouseEvent, type ReactNode } from "react";
import { useNavigationHub } from "../../navigation";
import { useNavigator } from "../../platform/navigator";
import { useHolder } from "../../platform/state";
import { glyphs } from "../frame/icons";
import { MaterialIcon } from "../../platform/icons";
import { useSearchHolder } from "./context";
import { openSearchResult, type FramePage } from "./open-result";
import type { SearchResult } from "./results";

/** Where the results are shown: in a page frame, or below the dashboard's header. */
export type SearchResultsVariant = "frame" | "dashboard";

const maxTitleLength = 70;

/** A result's title: up to 70 UTF-16 code units whole, longer ones cut to 69 and "...". */
export function resultTitle(title: string): string {
  return title.length > maxTitleLength ? `${title.slice(0, maxTitleLength - 1)}...` : title;
}

function Centred({ children }: { children: ReactNode }) {
  return (
    <Box sx={{ height: "100%", display: "flex", alignItems: "center", justifyContent: "center" }}>
      {children}
    </Box>
  );
}

/** Takes the keyboard focus away when the view is tapped outside a result row. */
function dropFocusOutsideRows(event: MouseEvent<HTMLElement>) {
  const target = event.target as Element;
  if (target.closest("[data-search-result]")) return;
  const active = event.currentTarget.ownerDocument.activeElement;
  if (active instanceof HTMLElement) active.blur();
}

/**
 * The results of the page's search, or what stands in for them; `frame` frames a found page that
 * has no route of its own.
 */
export function SearchResultsView({
  variant,
  frame,
}: {
  variant: SearchResultsVariant;
  frame: FramePage;
}) {
  const state = useHolder(useSearchHolder());
  let shown: ReactNode;
  if (state.kind === "error") {
    shown = (
      <Centred>
        <Typography variant="body1">Error retrieving search data</Typography>
      </Centred>
    );
  } else if (state.loading && state.results.length === 0) {
    shown = (
      <Centred>
        <CircularProgress />
      </Centred>
    );
  } else if (state.results.length === 0) {
    shown = (
      <Centred>
        <Typography variant="body1">No matches found</Typography>
      </Centred>
    );
  } else {
    const top =
      variant === "frame" ? (
        state.loading ? (
          <LinearProgress />
        ) : (
          <Box sx={{ height: 4 }} />
        )
      ) : state.loading ? (
        <LinearProgress sx={{ height: "1px" }} />
      ) : null;
    shown = (
      <Box sx={{ height: "100%", overflowY: "auto" }}>
        {top}
        <List disablePadding>
          {state.results.map((result, i) => (
            <SearchResultTile key={i} result={result} frame={frame} />
          ))}
        </List>
      </Box>
    );
  }
  return (
    <Box sx={{ height: "100%" }} onClick={dropFocusOutsideRows}>
      {shown}
    </Box>
  );
}

/** The picture of a result row: a spinner while it loads, a broken-picture glyph if it fails. */
function ResultPicture({ url }: { url: string }) {
  const [status, setStatus] = useState<"loading" | "loaded" | "failed">("loading");
  if (status === "failed") return <MaterialIcon codePoint={glyphs.failedPicture} size={50} />;
  return (
    <Box sx={{ position: "relative", width: 50, minHeight: 48 }}>
      {status === "loading" && (
        <Box sx={{ position: "absolute", inset: 0, display: "grid", placeItems: "center" }}>
          <CircularProgress size={24} />
        </Box>
      )}
      <img
        src={url}
        alt=""
        width={48}
        height={48}
        style={{ visibility: status === "loaded" ? "visible" : "hidden" }}
        onLoad={() => setStatus("loaded")}
        onError={() => setStatus("failed")}
      />
    </Box>
  );
}

/** One result row; a tap opens the found page. */
export function SearchResultTile({ result, frame }: { result: SearchResult; frame: FramePage }) {
  const navigator = useNavigator();
  const hub = useNavigationHub();
  return (
    <ListItemButton
      data-search-result
      onClick={() => openSearchResult({ navigator, hub, frame }, result)}
    >
      {result.imageUrl !== undefined && (
        <ListItemAvatar>
          <ResultPicture url={result.imageUrl} />
        </ListItemAvatar>
      )}
      <ListItemText primary={resultTitle(result.page.title)} secondary={result.page.subtitle} />
    </ListItemButton>
  );
}
