/*
 * Draws the overflow rows as a menu that stays open while its pop-up route is drawn. Dismissing it
 * or choosing a row pops that route. A chosen row's value is passed on uncalled as the route's
 * result, for the code that pushed the route to run.
 */
import { Menu, MenuItem } from "@mui/material";
import type { Theme } from "@mui/material/styles";
import { ThemeProvider } from "../../platform/theme";
import type { TrackMenuItem } from "../../config";
import { useNavigator, useRoute, type Navigator, type Route } from "../../platform/navigator";

/** Distance from the button's top to the menu's top. */
const menuOffset = 50;

/**
 * Pops only while `route` is on top, so a late click or close cannot take away another route.
 */
function popIfTop(navigator: Navigator, route: Route, result?: unknown) {
  if (navigator.top === route) navigator.pop(result);
}

/** The overflow menu, a pop-up route over its button. */
export function OverflowMenu({
  anchor,
  items,
  theme,
}: {
  anchor: HTMLElement;
  items: readonly TrackMenuItem[];
  theme: Theme;
}) {
  const navigator = useNavigator();
  const route = useRoute();
  return (
    <ThemeProvider theme={theme}>
      <Menu
        open
        anchorEl={anchor}
        onClose={() => popIfTop(navigator, route)}
        anchorOrigin={{ vertical: "top", horizontal: "right" }}
        transformOrigin={{ vertical: "top", horizontal: "right" }}
        slotProps={{ paper: { sx: { mt: `${menuOffset}px` } }, list: { sx: { p: 1 } } }}
      >
        {items.map((item, i) => (
          <MenuItem
            key={i}
            disabled={!item.enabled}
            sx={{ minHeight: item.height }}
            onClick={() => popIfTop(navigator, route, item.value)}
          >
            {item.label}
          </MenuItem>
        ))}
      </Menu>
    </ThemeProvider>
  );
}
