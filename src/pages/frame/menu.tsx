import { IconButton } from "@mui/material";
import { useTheme } from "@mui/material/styles";
import { Fragment, useEffect } from "react";
import type { PageConfig, TrackMenuAction, TrackMenuItem } from "../../config";
import { onDemandView, SlotBoundary } from "../../platform/containment";
import { Route, useNavigator, useRoute } from "../../platform/navigator";
import { glyphs } from "./icons";
import { MaterialIcon } from "../../platform/icons";
import { useStandardLabels } from "../../platform/labels";

export const aboutRoute = "/about";

function AboutButton() {
  const navigator = useNavigator();
  return (
    <IconButton
      aria-label="About"
      color="inherit"
      onClick={() => void navigator.pushNamed(aboutRoute)}
    >
      <MaterialIcon codePoint={glyphs.about} />
    </IconButton>
  );
}

/**
 * The menu entry the frames add to every page but the about page. Both forms push "/about" by
 * name, past the navigation hub; the route observers still see the push.
 */
export const AboutMenuAction: TrackMenuAction = Object.freeze<TrackMenuAction>({
  key: "about",
  inlineControl: <AboutButton />,
  menuItem: Object.freeze<TrackMenuItem>({
    label: "About",
    height: 48,
    enabled: true,
    value: ({ navigator }) => void navigator.pushNamed(aboutRoute),
  }),
});

/** A page's menu: its own entries, then About, which the about page itself does not get. */
export function assembleMenu(config: PageConfig): readonly TrackMenuAction[] {
  return config.route === aboutRoute
    ? config.menuActions
    : [...config.menuActions, AboutMenuAction];
}

/** Up to three entries stand in the app bar; from four on, two do and the rest overflow. */
export function layoutActions(entries: readonly TrackMenuAction[]): {
  inline: readonly TrackMenuAction[];
  overflow: readonly TrackMenuAction[];
} {
  if (entries.length <= 3) return { inline: entries, overflow: [] };
  return { inline: entries.slice(0, 2), overflow: entries.slice(2) };
}

/** The app bar's actions, laid out by `layoutActions`. */
export function AppBarActions({ entries }: { entries: readonly TrackMenuAction[] }) {
  const { inline, overflow } = layoutActions(entries);
  return (
    <>
      {inline.map((entry) => (
        <Fragment key={entry.key}>{entry.inlineControl}</Fragment>
      ))}
      {overflow.length > 0 && <OverflowMenuButton items={overflow.map((e) => e.menuItem)} />}
    </>
  );
}

// The menu's pop-up loads with its first opening: most pages never show it. A pop-up that cannot
// be loaded closes its route again; the next opening tries again.
const { View: OverflowMenu } = onDemandView({
  what: "The menu",
  module: "src/pages/frame/menu-popup.tsx",
  load: () => import("./menu-popup").then((module) => module.OverflowMenu),
});

/** Takes the pop-up route it is drawn in away (once, however often its effect runs). */
function ClosePopup() {
  const navigator = useNavigator();
  const route = useRoute();
  useEffect(() => navigator.removeRoute(route), [navigator, route]);
  return null;
}

/**
 * The overflow button. Its menu is a pop-up route; the chosen row's value runs with the app
 * bar's navigator once the menu has closed.
 */
function OverflowMenuButton({ items }: { items: readonly TrackMenuItem[] }) {
  const navigator = useNavigator();
  const theme = useTheme();
  const labels = useStandardLabels();
  return (
    <IconButton
      aria-label={labels.showMenu}
      aria-haspopup="menu"
      color="inherit"
      onClick={(event) => {
        const anchor = event.currentTarget;
        const route = new Route<TrackMenuItem["value"]>(
          () => (
            <SlotBoundary where="menu" fallback={<ClosePopup />}>
              <OverflowMenu anchor={anchor} items={items} theme={theme} />
            </SlotBoundary>
          ),
          { popup: true },
        );
        void navigator.push(route).then((value) => value?.({ navigator }));
      }}
    >
      <MaterialIcon codePoint={glyphs.moreVert} />
    </IconButton>
  );
}
