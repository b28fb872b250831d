import type { ReactNode } from "react";
import { SlotBoundary } from "../../platform/containment";
import { useAppConfig, type PageConfig } from "../../config";
import { SearchScopes } from "../search/context";
import { SearchCrossFade } from "../search/SearchCrossFade";
import type { FramePage } from "../search/open-result";
import { SearchResultsSlot } from "../search/SearchResultsSlot";
import { PageBodyBoundary } from "../shared/ContainedFailureView";
import { assembleMenu } from "./menu";
import { ignoreSearch, PageAppBar } from "./PageAppBar";
import { pageLabel } from "./page-label";
import styles from "./PageScaffold.module.css";
import { contentColumnClass, PageSurface } from "./PageSurface";
import { appBarElevation, PageTheme } from "./page-theme";
import { BannerArea, useIdentityCheck, usePageFrameSlots } from "./slots";

export interface PageScaffoldProps {
  /** The page's settings: theme, title, leading control, menu entries, banner flag. */
  readonly config: PageConfig;
  /** The page's content, shown below the app bar and filling the rest of the page. */
  readonly body: ReactNode;
}

/**
 * The frame around a page's content: the page's theme and label, the app bar with the page's
 * menu (About is added after the page's own entries) and search area, the drawer when the
 * page's leading control is the drawer, the banner area at the bottom and the promotional
 * overlay over the content.
 */
export function PageScaffold({ config, body }: PageScaffoldProps) {
  const app = useAppConfig();
  const slots = usePageFrameSlots();
  useIdentityCheck();
  const recipe = config.pageTheme ?? app.appTheme;
  return (
    <PageTheme recipe={recipe}>
      <PageSurface
        label={pageLabel(config)}
        drawer={config.leadingKind === "drawer" ? app.drawer : undefined}
        bottom={<BannerArea config={config} />}
      >
        <SearchScopes>
          <div className={styles.frame}>
            <PageAppBar
              showLeading={config.leadingKind !== "none"}
              pageTitle={config.title}
              title={slots.appBarTitle(config)}
              menuEntries={assembleMenu(config)}
              elevation={appBarElevation(recipe)}
              onSearch={ignoreSearch}
            />
            {/* The promotion lies over the body only, never over the app bar. */}
            <div className={`${styles.body} ${contentColumnClass}`}>
              <SearchCrossFade
                content={<PageBodyBoundary>{body}</PageBodyBoundary>}
                results={<SearchResultsSlot variant="frame" frame={framePage} />}
              />
              <SlotBoundary where="promotion overlay">
                {slots.promotionOverlay(config.route)}
              </SlotBoundary>
            </div>
          </div>
        </SearchScopes>
      </PageSurface>
    </PageTheme>
  );
}

/** Frames a page's body in the scaffold; what search results use for pages without a route. */
export const framePage: FramePage = (config, body) => <PageScaffold config={config} body={body} />;
