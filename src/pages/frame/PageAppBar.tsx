import { AppBar, Toolbar, Typography } from "@mui/material";
import type { ReactNode } from "react";
import { useEffect } from "react";
import { useAppConfig, type TrackMenuAction } from "../../config";
import { pageHeadingAttribute, useIsShownPage } from "../../platform/navigator";
import { SearchBackGuard, type OnSearch } from "../search/SearchBackGuard";
import { LeadingControl } from "./LeadingControl";
import { AppBarActions } from "./menu";
import styles from "./PageAppBar.module.css";
import { defaultAppBarElevation } from "./page-theme";

/** The toolbar's height; PageAppBar.module.css lays the app bar out with the same. */
export const toolbarHeight = 56;
/** The status bar's height on phones; 0 in a browser. */
const topInset = "env(safe-area-inset-top, 0px)";
const appBarSlotHeight = `calc(${toolbarHeight}px + ${topInset})`;

/** The window's title for a page: the page's title, then the app's ("Playlist 1 – Artist"). */
export function windowTitle(pageTitle: string, appTitle: string): string {
  return pageTitle === appTitle || pageTitle === "" ? appTitle : `${pageTitle} – ${appTitle}`;
}

/** Names the page in the window's title while it is the page shown. */
function useWindowTitle(pageTitle: string): void {
  const { appTitle } = useAppConfig();
  const shown = useIsShownPage();
  useEffect(() => {
    if (shown) document.title = windowTitle(pageTitle, appTitle);
  }, [shown, pageTitle, appTitle]);
}

/**
 * The toolbar row: leading control, title and actions. The title is the page's heading, where
 * the focus goes when a navigation shows the page.
 */
export function AppBarToolbar({
  showLeading,
  pageTitle,
  title,
  menuEntries,
  opacity = 1,
}: {
  showLeading: boolean;
  /** The page's title as text, for the window's title. */
  pageTitle: string;
  title: ReactNode;
  menuEntries: readonly TrackMenuAction[];
  opacity?: number;
}) {
  useWindowTitle(pageTitle);
  return (
    <Toolbar disableGutters data-testid="toolbar" className={styles.toolbar} style={{ opacity }}>
      {showLeading && <LeadingControl />}
      <Typography
        variant="h6"
        component="h1"
        tabIndex={-1}
        {...{ [pageHeadingAttribute]: "" }}
        noWrap
        className={styles.title}
        // Inline: the variant's own style sets the margins.
        style={{ marginInlineStart: 16 }}
      >
        {title}
      </Typography>
      <div className={styles.actions}>
        <AppBarActions entries={menuEntries} />
      </div>
    </Toolbar>
  );
}

/** The frame's app bar, with the search area of the page's search scopes over its toolbar. */
export function PageAppBar({
  showLeading,
  pageTitle,
  title,
  menuEntries,
  elevation,
  onSearch,
}: {
  showLeading: boolean;
  pageTitle: string;
  title: ReactNode;
  menuEntries: readonly TrackMenuAction[];
  elevation: number | undefined;
  onSearch: OnSearch;
}) {
  return (
    <AppBarSlot>
      <AppBar
        position="static"
        elevation={elevation ?? defaultAppBarElevation}
        className={styles.bar}
      >
        <AppBarToolbar
          showLeading={showLeading}
          pageTitle={pageTitle}
          title={title}
          menuEntries={menuEntries}
        />
      </AppBar>
      <SearchOverlay onSearch={onSearch} height={appBarSlotHeight} />
    </AppBarSlot>
  );
}

/** The slot of an app bar and the search area over it, above the content below. */
export function AppBarSlot({ children }: { children: ReactNode }) {
  return <div className={styles.slot}>{children}</div>;
}

/** The app bar of a frame, below the status bar's inset. */
export const appBarClassName = styles.bar;

/** The search area laid over an app bar's toolbar, below the top inset. */
export function SearchOverlay({ onSearch, height }: { onSearch: OnSearch; height: string }) {
  return (
    <div className={styles.searchOverlay}>
      <SearchBackGuard onSearch={onSearch} height={height} />
    </div>
  );
}

/** The search callback of the frames: the app runs no search. */
export const ignoreSearch: OnSearch = () => {};
