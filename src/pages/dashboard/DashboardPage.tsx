import { AppBar, Box } from "@mui/material";
import { useState } from "react";
import { useAppConfig, type DashboardPageConfig, type ThemeRecipe } from "../../config";
import { assembleMenu } from "../frame/menu";
import {
  AppBarToolbar,
  appBarSlotHeight,
  ignoreSearch,
  toolbarHeight,
  topInset,
} from "../frame/PageAppBar";
import { PageSurface } from "../frame/PageSurface";
import { appBarElevation, PageTheme } from "../frame/page-theme";
import { BannerArea, useIdentityCheck } from "../frame/slots";
import { SearchScope, SearchVisibilityScope } from "../search/context";
import { SearchBackGuard } from "../search/SearchBackGuard";
import { SearchCrossFade } from "../search/SearchCrossFade";
import { SearchResultsView } from "../search/SearchResultsView";
import { headerElevation, toolbarOpacity } from "./header";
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
        <SearchVisibilityScope>
          <SearchScope>
            <DashboardBody config={config} theme={recipe} />
          </SearchScope>
        </SearchVisibilityScope>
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
  const [scrolled, setScrolled] = useState(0);
  return (
    <Box
      data-testid="dashboard-scroll"
      onScroll={(event) => setScrolled(Math.max(0, event.currentTarget.scrollTop))}
      sx={{
        flex: 1,
        minHeight: 0,
        overflowY: "auto",
        overflowX: "hidden",
        display: "flex",
        flexDirection: "column",
      }}
    >
      <DashboardAppBar config={config} theme={theme} scrollOffset={scrolled} />
      <SearchCrossFade
        grows
        content={<DashboardCardArea cards={cards} columns={columns} />}
        results={<SearchResultsView variant="dashboard" />}
      />
    </Box>
  );
}

/** The dashboard's header: an app bar that scrolls away, its toolbar fading out as it goes. */
export function DashboardAppBar({
  config,
  theme,
  scrollOffset,
}: {
  config: DashboardPageConfig;
  theme: ThemeRecipe;
  scrollOffset: number;
}) {
  const elevation = headerElevation(appBarElevation(theme), scrollOffset > 0);
  return (
    <Box sx={{ position: "relative", height: appBarSlotHeight, flexShrink: 0, zIndex: 1 }}>
      <AppBar position="static" elevation={elevation} sx={{ height: "100%", paddingTop: topInset }}>
        <AppBarToolbar
          showLeading={config.leadingKind !== "none"}
          title={config.title}
          menuEntries={assembleMenu(config)}
          opacity={toolbarOpacity(scrollOffset)}
        />
      </AppBar>
      <Box
        sx={{
          position: "absolute",
          top: topInset,
          insetInline: 0,
          zIndex: 2,
          pointerEvents: "none",
        }}
      >
        <SearchBackGuard onSearch={ignoreSearch} height={`${toolbarHeight}px`} />
      </Box>
    </Box>
  );
}
