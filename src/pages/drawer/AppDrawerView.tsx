/*
 * Draws the content of a page's navigation drawer, under a theme derived from the page's own, and
 * starts the navigation its rows ask for. The header stays on top, the configured entries scroll
 * in the middle, and the last rule and About stay at the bottom. A tapped row first pops the
 * navigator, which takes away the open drawer, and then goes to its destination: configured pages
 * through the hub, About straight through the navigator. Scroll offsets live at module level
 * because the content is unmounted between openings.
 */
import {
  Box,
  Divider,
  List,
  ListItem,
  ListItemButton,
  ListItemIcon,
  ListItemText,
  Typography,
} from "@mui/material";
import { useTheme } from "@mui/material/styles";
import { useEffect, useMemo, useRef } from "react";
import { ThemeProvider } from "../../platform/theme";
import type { AppDrawer, DrawerDivider, DrawerEntry, PageConfig } from "../../config";
import { useNavigationHub, type NavigationHub } from "../../navigation";
import { useNavigator, type Navigator } from "../../platform/navigator";
import { cssAsset } from "../frame/assets";
import { glyphs, PageIcon } from "../frame/icons";
import { MaterialIcon } from "../../platform/icons";
import { aboutRoute } from "../frame/menu";
import { buildDrawerTheme } from "./drawer-theme";

const iconSize = 20;

/** Closes the drawer (the navigator's pop removes it), then opens the page through the hub. */
export async function closeDrawerAndNavigate(
  hub: NavigationHub,
  page: PageConfig,
  navigator: Navigator,
): Promise<void> {
  // An open drawer is a local entry of the page's route, so this pop uses up that entry and leaves
  // the page in place. In the other order it would act on whatever the hub had just put on top.
  // Call this only while the drawer is open, or the pop goes to the page itself.
  navigator.pop();
  await hub.openPage(page, navigator);
}

// Each drawer's entry-list offset, kept from one opening to the next beside its configuration.
const scrollOffsets = new WeakMap<AppDrawer, number>();

/** The drawer's content: header, entries, a rule and the fixed About entry. */
export function AppDrawerView({ drawer }: { drawer: AppDrawer }) {
  const outer = useTheme();
  const theme = useMemo(() => buildDrawerTheme(outer), [outer]);
  const list = useRef<HTMLDivElement>(null);

  // The entry list keeps its scroll offset from one opening of the drawer to the next.
  useEffect(() => {
    const element = list.current;
    if (!element) return;
    // Restored before the listener is attached; a drawer not scrolled yet starts at 0. The map is
    // keyed by the configuration object itself, so an equal but newly built drawer starts at 0
    // too.
    element.scrollTop = scrollOffsets.get(drawer) ?? 0;
    const remember = () => scrollOffsets.set(drawer, element.scrollTop);
    element.addEventListener("scroll", remember);
    return () => element.removeEventListener("scroll", remember);
  }, [drawer]);

  // `minHeight: 0` lets the middle box shrink below its content's height, so it scrolls instead of
  // pushing About out of view. The last rule overrides the drawer theme's divider: 0.4 thick and
  // not indented, instead of 0.75 and 15.
  return (
    <ThemeProvider theme={theme}>
      <Box sx={{ height: "100%", display: "flex", flexDirection: "column" }}>
        <DrawerHeader drawer={drawer} />
        <Box
          ref={list}
          data-testid="drawer-entries"
          sx={{ flex: 1, minHeight: 0, overflowY: "auto" }}
        >
          <List disablePadding>
            {drawer.entries.map((entry, i) => (
              <DrawerEntryView key={i} entry={entry} />
            ))}
          </List>
        </Box>
        <Divider sx={{ borderColor: "#000", borderBottomWidth: 0.4, marginInlineStart: 0 }} />
        <DrawerAboutItem />
      </Box>
    </ThemeProvider>
  );
}

function DrawerHeader({ drawer }: { drawer: AppDrawer }) {
  // With `border-box` the paddings count within the height: without a top inset, 161 - 16 - 8
  // leaves 137px for the two texts. An inset is added to both height and top padding, so that
  // space stays the same.
  return (
    <Box
      data-testid="drawer-header"
      sx={{
        flexShrink: 0,
        height: "calc(161px + env(safe-area-inset-top, 0px))",
        boxSizing: "border-box",
        mb: "8px",
        p: "16px 16px 8px",
        pt: "calc(16px + env(safe-area-inset-top, 0px))",
        bgcolor: "primary.main",
        backgroundImage: cssAsset(drawer.headerImage),
        backgroundSize: "cover",
        backgroundPosition: "center",
        backgroundRepeat: "no-repeat",
        transition: "background 250ms cubic-bezier(0.4, 0, 0.2, 1)",
        display: "flex",
        flexDirection: "column",
        justifyContent: "flex-end",
        alignItems: "flex-start",
        color: "primary.contrastText",
      }}
    >
      <Typography variant="h5" component="p">
        {drawer.headerTitle}
      </Typography>
      <Typography variant="subtitle1" component="p">
        {drawer.headerSubtitle}
      </Typography>
    </Box>
  );
}

function DrawerEntryView({ entry }: { entry: DrawerEntry }) {
  return entry.kind === "divider" ? (
    <DrawerDividerView divider={entry} />
  ) : (
    <DrawerPageItem page={entry.page} />
  );
}

/**
 * `height` is the whole row, with the rule centred in it. Indent and thickness are passed as px
 * strings because `sx` would rescale bare numbers: an indent of 15 would become 120px at the
 * default spacing of 8, and a thickness of 0.75 would become 75%.
 */
function DrawerDividerView({ divider }: { divider: DrawerDivider }) {
  // A drawn rule between entries, no entry itself: screen readers count the pages only.
  return (
    <Box component="li" aria-hidden>
      <Box
        role="separator"
        sx={{
          height: divider.height,
          display: "flex",
          alignItems: "center",
          paddingInlineStart: `${divider.indent}px`,
        }}
      >
        <Box sx={{ flex: 1, height: `${divider.thickness}px`, bgcolor: "rgba(0, 0, 0, 0.24)" }} />
      </Box>
    </Box>
  );
}

/**
 * At least 25px wide, the 20px icon and a 5px gap, so that the titles line up; About overrides
 * only the colour.
 */
const leadingBox = { minWidth: iconSize + 5, color: "text.primary" } as const;

function DrawerPageItem({ page }: { page: PageConfig }) {
  const navigator = useNavigator();
  const hub = useNavigationHub();
  return (
    <ListItem disablePadding>
      <ListItemButton
        onClick={() => void closeDrawerAndNavigate(hub, page, navigator)}
        sx={{ minHeight: 56 }}
      >
        <ListItemIcon sx={leadingBox}>
          <PageIcon codePoint={page.icon} size={iconSize} />
        </ListItemIcon>
        <ListItemText primary={page.title} />
      </ListItemButton>
    </ListItem>
  );
}

/** "About": closes the drawer and pushes the about page, without asking the hub. */
function DrawerAboutItem() {
  const navigator = useNavigator();
  return (
    <ListItemButton
      sx={{ minHeight: 56, flexGrow: 0, flexShrink: 0 }}
      onClick={() => {
        // Same order as in `closeDrawerAndNavigate`: the drawer's entry has to go before a new
        // route covers the page.
        navigator.pop();
        void navigator.pushNamed(aboutRoute);
      }}
    >
      <ListItemIcon sx={{ ...leadingBox, color: "primary.dark" }}>
        <MaterialIcon codePoint={glyphs.about} size={iconSize} />
      </ListItemIcon>
      <ListItemText primary="About" />
    </ListItemButton>
  );
}
