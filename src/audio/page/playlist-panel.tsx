import { Box, Divider, List, ListItem, ListItemButton, ListItemText, Paper } from "@mui/material";
import { memo, useCallback, useEffect, useLayoutEffect, useRef, useState } from "react";
import { useHolder } from "../../platform/state";
import { onIdle } from "../../platform/timers";
import type { TrackMediaItem } from "../state/media-item";
import type { PlayerState } from "../state/player-state";
import type { PanelController } from "./panel-controller";
import { usePlayerHolder } from "./scope";

const panelChanged = (p: PlayerState, n: PlayerState) =>
  p.queueIndex !== n.queueIndex ||
  p.selectedIndex !== n.selectedIndex ||
  p.queue !== n.queue ||
  p.active !== n.active;

function usePanelShown(panel: PanelController): boolean {
  const [shown, setShown] = useState(panel.opening);
  useEffect(() => {
    const subscription = panel.status$.subscribe(() => setShown(panel.opening));
    return () => subscription.unsubscribe();
  }, [panel]);
  return shown;
}

/**
 * Whether the panel's tiles are built: from the first time the panel is shown, or once the page
 * has been drawn and the browser is idle. The hidden panel's tiles are a good part of the cost of
 * opening a page, and nobody sees them in its first frame.
 */
function useTilesBuilt(shown: boolean): boolean {
  const [idle, setIdle] = useState(false);
  useEffect(() => {
    const handle = onIdle(() => setIdle(true));
    return () => handle.cancel();
  }, []);
  return idle || shown;
}

/** The list of tracks that slides over the upper area of the page. */
export const PlaylistPanel = memo(function PlaylistPanel({ panel }: { panel: PanelController }) {
  const holder = usePlayerHolder();
  const state = useHolder(holder, panelChanged);
  const shown = usePanelShown(panel);
  const built = useTilesBuilt(shown);
  const list = built ? (state.active ? state.queue : state.tracks) : [];
  const current = state.active ? state.queueIndex : state.selectedIndex;
  const scroller = useRef<HTMLDivElement>(null);
  const scrolled = useRef(false);

  // The list starts scrolled a little way down, set when its tiles are first built. Setting it
  // reads the layout, which costs nothing once the page has been drawn.
  useLayoutEffect(() => {
    if (scrolled.current || !scroller.current || !built) return;
    scrolled.current = true;
    scroller.current.scrollTop = 56;
  });

  // The list keeps its offset, but never with the current track out of sight (a short panel
  // would otherwise open with the first track scrolled away).
  useLayoutEffect(() => {
    const tile = scroller.current?.querySelector<HTMLElement>(`[data-index="${current}"]`);
    if (shown && scroller.current && tile) revealInside(scroller.current, tile);
  }, [shown, current]);

  // A tap acts by the page's state as of the panel's last build. One function for the panel's
  // life, so a tile is built again only when its own item or mark changes.
  const active = useRef(state.active);
  useLayoutEffect(() => {
    active.current = state.active;
  });
  const tap = useCallback(
    async (index: number) => {
      if (active.current) {
        await holder.skipToQueueItem(index);
        holder.play();
      } else {
        await holder.selectTrack(index);
      }
    },
    [holder],
  );

  return (
    <Box
      aria-hidden={!shown}
      inert={!shown || undefined}
      sx={{
        position: "absolute",
        inset: 0,
        // A size transition: the panel is revealed from the top, its tiles are not squashed.
        clipPath: shown ? "inset(0 0 0 0)" : "inset(0 0 100% 0)",
        visibility: shown ? "visible" : "hidden",
        transition: shown
          ? "clip-path 200ms cubic-bezier(0.4, 0.0, 0.2, 1.0)"
          : "clip-path 200ms cubic-bezier(0.4, 0.0, 0.2, 1.0), visibility 0s 200ms",
      }}
    >
      <Paper square elevation={0} sx={{ height: "100%", bgcolor: "background.default" }}>
        <Box ref={scroller} sx={{ height: "100%", overflowY: "auto" }}>
          <List aria-label="Playlist" disablePadding>
            {list.map((item, index) => (
              <PlaylistTile
                key={`${item.id}-${index}`}
                item={item}
                index={index}
                current={index === current}
                onTap={tap}
              />
            ))}
          </List>
        </Box>
      </Paper>
    </Box>
  );
});

/** One track of the list, with the divider above it. */
const PlaylistTile = memo(function PlaylistTile({
  item,
  index,
  current,
  onTap,
}: {
  item: TrackMediaItem;
  index: number;
  current: boolean;
  onTap: (index: number) => Promise<void>;
}) {
  return (
    <>
      {index > 0 && <Divider component="li" aria-hidden sx={{ mx: 2 }} />}
      <ListItem disablePadding data-index={index}>
        <ListItemButton
          selected={current}
          aria-current={current || undefined}
          onClick={() => void onTap(index)}
        >
          <ListItemText
            primary={item.artist ? `${item.title} - ${item.artist}` : item.title}
            slotProps={{
              primary: {
                noWrap: true,
                color: current ? "secondary" : undefined,
              },
            }}
          />
        </ListItemButton>
      </ListItem>
    </>
  );
});

/** Scrolls `scroller` by the least amount that shows the whole of `tile`. */
function revealInside(scroller: HTMLElement, tile: HTMLElement): void {
  const view = scroller.getBoundingClientRect();
  const box = tile.getBoundingClientRect();
  if (box.top < view.top) scroller.scrollTop -= view.top - box.top;
  else if (box.bottom > view.bottom) scroller.scrollTop += box.bottom - view.bottom;
}
