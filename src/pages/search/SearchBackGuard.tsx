import { Box, IconButton } from "@mui/material";
import { alpha, type Theme } from "@mui/material/styles";
import {
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type ChangeEvent,
  type ReactNode,
} from "react";
import { useRoute } from "../../platform/navigator";
import { useHolder, useHolderListener } from "../../platform/state";
import { glyphs } from "../frame/icons";
import { MaterialIcon } from "../../platform/icons";
import { useStandardLabels } from "../../platform/labels";
import { useSearchVisibilityHolder } from "./context";
import { CloseSearchEvent, type SearchVisibilityState } from "./visibility";

/** Receives the search text. */
export type OnSearch = (text: string) => void;

const revealMs = 400;

/**
 * The search area of an app bar: the collapsible search field, and the route's back guard that
 * closes an open search instead of leaving the page.
 */
export function SearchBackGuard({ onSearch, height }: { onSearch: OnSearch; height: string }) {
  const holder = useSearchVisibilityHolder();
  const state = useHolder(holder);
  const route = useRoute();
  const lastBuilt = useRef<SearchVisibilityState>(state);
  useEffect(() => {
    lastBuilt.current = state;
  });
  useEffect(() => {
    const remove = route.addBackGuard(() => {
      holder.add(CloseSearchEvent);
      return lastBuilt.current.kind !== "open";
    });
    return () => void remove();
  }, [route, holder]);

  // The field is built when the search first opens and stays for the next openings, so a page
  // whose search is never opened draws none of it.
  const shown = state.kind !== "closed";
  const [opened, setOpened] = useState(shown);
  if (shown && !opened) setOpened(true);

  return (
    <SearchFieldReveal visible={shown}>
      {opened && (
        <Box sx={{ bgcolor: "#fff", width: "100%", height, display: "flex", alignItems: "center" }}>
          <SearchField onSearch={onSearch} />
        </Box>
      )}
    </SearchFieldReveal>
  );
}

/** Shows its child scaled horizontally from nothing to full width, and back. */
export function SearchFieldReveal({
  visible,
  children,
}: {
  visible: boolean;
  children: ReactNode;
}) {
  return (
    <Box
      data-testid="search-field-reveal"
      inert={!visible || undefined}
      sx={{
        transform: `scaleX(${visible ? 1 : 0})`,
        visibility: visible ? "visible" : "hidden",
        pointerEvents: visible ? "auto" : "none",
        // The field stays visible until it has collapsed, and turns visible at once when opening.
        transition: `transform ${revealMs}ms cubic-bezier(0.25, 0.1, 0.25, 1), visibility 0s ${
          visible ? 0 : revealMs
        }ms`,
      }}
    >
      {children}
    </Box>
  );
}

/**
 * The text field's look: the toolkit's plain input base, drawn on a native input (the toolkit's
 * component brings form-control and auto-growing text-area code that this field never uses).
 */
const fieldStyle = (theme: Theme) =>
  ({
    ...theme.typography.body1,
    lineHeight: "1.4375em",
    color: theme.palette.text.primary,
    flex: 1,
    minWidth: 0,
    height: "1.4375em",
    padding: "4px 0 5px",
    margin: 0,
    border: "none",
    boxSizing: "content-box",
    background: "none",
    WebkitTapHighlightColor: "transparent",
    "&:focus": { outline: 0 },
    "&:invalid": { boxShadow: "none" },
  }) as const;

/** The search field with its back and search buttons. */
export function SearchField({ onSearch }: { onSearch: OnSearch }) {
  const holder = useSearchVisibilityHolder();
  const state = useHolder(holder);
  const [text, setText] = useState("");
  const labels = useStandardLabels();
  // An opening asks for the focus before the field is drawn (the first time, before it exists);
  // once it is drawn and no longer inert, it takes the focus.
  useLayoutEffect(() => {
    if (state.kind === "open") state.focusHandle.requestFocus();
  }, [state]);
  useHolderListener(
    holder,
    (_previous, next) => next.kind === "closed",
    () => {
      setText("");
      onSearch("");
    },
  );

  return (
    <>
      <IconButton
        aria-label={labels.back}
        onClick={() => {
          setText("");
          onSearch("");
          holder.add(CloseSearchEvent);
        }}
      >
        <MaterialIcon codePoint={glyphs.searchBack} mirrored />
      </IconButton>
      <Box sx={{ position: "relative", flex: 1, display: "flex", alignItems: "center" }}>
        {text === "" && (
          // The hint is drawn as a layer of its own: placeholder pseudo-elements break the
          // right-to-left style pass.
          <Box
            aria-hidden
            sx={(theme) => ({
              position: "absolute",
              insetInlineStart: 0,
              pointerEvents: "none",
              color: alpha(theme.palette.text.primary, 0.7),
            })}
          >
            {labels.search}
          </Box>
        )}
        <Box
          component="input"
          value={text}
          ref={state.focusHandle.attach}
          onChange={(event: ChangeEvent<HTMLInputElement>) => {
            setText(event.target.value);
            onSearch(event.target.value);
          }}
          aria-label={labels.searchText}
          sx={fieldStyle}
        />
      </Box>
      <IconButton
        aria-label={labels.search}
        onClick={() => {
          onSearch(text);
          holder.add(CloseSearchEvent);
        }}
      >
        <MaterialIcon codePoint={glyphs.search} />
      </IconButton>
    </>
  );
}
