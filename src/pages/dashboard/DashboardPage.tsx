import { AppBar } from "@mui/material";
import { useMemo, useState } from "react";
import { useAppConfig, type DashboardPageConfig, type ThemeRecipe } from "../../config";
import { assembleMenu } from "../frame/menu";
import {
  appBarClassName,
  AppBarSlot,
  AppBarToolbar,
  ignoreSearch,
  SearchOverlay,
  toolbarHeight,
} from "../frame/PageAppBar";
import { framePage } from "../frame/PageScaffold";
import { contentColumnClass, PageSurface } from "../frame/PageSurface";
import { appBarElevation, PageTheme } from "../frame/page-theme";
import { BannerArea, useIdentityCheck, usePageFrameSlots } from "../frame/slots";
import { SearchScopes } from "../search/context";
import { SearchCrossFade } from "../search/SearchCrossFade";
import { SearchResultsSlot } from "../search/SearchResultsSlot";
import { headerElevation, toolbarOpacity } from "./header";
import styles from "./DashboardPage.module.css";
import { DashboardCardArea } from "./PagedItemList";
import { resolveDashboardCards } from "./resolve";

const columns = 2;

/**
 * The dashboard: the frame rules of the other pages without their app-bar slot and promotional
 * overlay; its header scrolls away with the card grid.
 */
export function DashboardPage({ config }: { config: DashboardPageConfig }) {
  const app = useAppConfig();
  useIdentityCheck();
  const recipe = config.pageTheme ?? app.appTheme;
  return (
    <PageTheme recipe={recipe}>
      <PageSurface
        label="Dashboard page"
        drawer={config.leadingKind === "drawer" ? app.drawer : undefined}
        bottom={<BannerArea config={config} />}
      >
        <SearchScopes>
          <DashboardBody config={config} theme={recipe} />
        </SearchScopes>
      </PageSurface>
    </PageTheme>
  );
}

/** The header and, below it, the card grid or the search results, in one scrolling area. */
export function DashboardBody({
  config,
  theme,
}: {
  config: DashboardPageConfig;
  theme: ThemeRecipe;
}) {
  const cards = resolveDashboardCards(config, useAppConfig());
  const [scrolled, setScrolled] = useState({ offset: 0, pastHeader: false });
  // The same elements on every scroll event, so scrolling re-renders only the header.
  const grid = useMemo(() => <DashboardCardArea cards={cards} columns={columns} />, [cards]);
  const results = useMemo(() => <SearchResultsSlot variant="dashboard" frame={framePage} />, []);
  return (
    <div
      data-testid="dashboard-scroll"
      className={styles.scroll}
      onScroll={(event) => {
        const offset = Math.max(0, event.currentTarget.scrollTop);
        const header = event.currentTarget.firstElementChild as HTMLElement | null;
        setScrolled({ offset, pastHeader: offset > (header?.offsetHeight || toolbarHeight) });
      }}
    >
      <DashboardAppBar
        config={config}
        theme={theme}
        scrollOffset={scrolled.offset}
        contentScrolled={scrolled.pastHeader}
      />
      <SearchCrossFade grows className={contentColumnClass} content={grid} results={results} />
    </div>
  );
}

/** The dashboard's header: an app bar that scrolls away, its toolbar fading out as it goes. */
export function DashboardAppBar({
  config,
  theme,
  scrollOffset,
  contentScrolled = false,
}: {
  config: DashboardPageConfig;
  theme: ThemeRecipe;
  scrollOffset: number;
  /** The content has scrolled past the header's own height (the header has gone). */
  contentScrolled?: boolean;
}) {
  const elevation = headerElevation(appBarElevation(theme), contentScrolled);
  const slots = usePageFrameSlots();
  return (
    <AppBarSlot>
      <AppBar position="static" elevation={elevation} className={appBarClassName}>
        <AppBarToolbar
          showLeading={config.leadingKind !== "none"}
          pageTitle={config.title}
          title={slots.appBarTitle(config)}
          menuEntries={assembleMenu(config)}
          opacity={toolbarOpacity(scrollOffset)}
        />
      </AppBar>
      <SearchOverlay onSearch={ignoreSearch} height={`${toolbarHeight}px`} />
    </AppBarSlot>
  );
}
