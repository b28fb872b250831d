import {
  AboutPageConfig,
  AudioPlayerPageConfig,
  DashboardPageConfig,
  useAppConfig,
  type AppConfig,
  type PageBuilders,
  type PageConfig,
  type PageEntry,
} from "../config";
import { lazy, Suspense, type ComponentType, type ReactNode } from "react";
import { DashboardPage, PageScaffold } from "../pages";

type ConfigClass<C> = abstract new (...args: never[]) => C;

/** The configuration of the first page entry with `entry`'s route, checked against a kind. */
function usePageConfig<C extends PageConfig>(entry: PageEntry, kind: ConfigClass<C>): C {
  return pageConfigFor(useAppConfig(), entry, kind);
}

/** The first entry of `config` with `entry`'s route (or `entry` itself) as a `kind`. */
export function pageConfigFor<C extends PageConfig>(
  config: AppConfig,
  entry: PageEntry,
  kind: ConfigClass<C>,
): C {
  const match = config.pages.find((page) => page.config.route === entry.config.route) ?? entry;
  if (!(match.config instanceof kind)) {
    throw new TypeError(`The page ${entry.config.route} is a ${match.config.kindName}`);
  }
  return match.config;
}

/** The player pages and the background-audio start, in one chunk loaded on demand. */
export const loadAudioPages = () => import("../audio/on-demand");
const loadAboutPage = () => import("../pages/on-demand");

/** Loads the pages the dashboard opens, so that the first tap on a tile waits for nothing. */
export function preloadPages(): void {
  // A failed preload is not an error: the page loads (or reports) again when it is opened.
  void loadAudioPages().catch(() => {});
  void loadAboutPage().catch(() => {});
}

const AudioPlayerPage = lazy(() =>
  loadAudioPages().then((module) => ({ default: module.AudioPlayerPage })),
);
const AboutPage = lazy(() => loadAboutPage().then((module) => ({ default: module.AboutPage })));

/** Draws the page frame at once while the page's own code loads. */
function OnDemand<C extends PageConfig>({
  config,
  page: Page,
}: {
  config: C;
  page: ComponentType<{ config: C }>;
}): ReactNode {
  return (
    <Suspense fallback={<PageScaffold config={config} body={null} />}>
      <Page config={config} />
    </Suspense>
  );
}

function AboutPageRoute({ entry }: { entry: PageEntry }) {
  return <OnDemand config={usePageConfig(entry, AboutPageConfig)} page={AboutPage} />;
}

function AudioPlayerPageRoute({ entry }: { entry: PageEntry }) {
  return <OnDemand config={usePageConfig(entry, AudioPlayerPageConfig)} page={AudioPlayerPage} />;
}

function DashboardPageRoute({ entry }: { entry: PageEntry }) {
  return <DashboardPage config={usePageConfig(entry, DashboardPageConfig)} />;
}

/** The page builders of the route table. */
export const pageBuilders: PageBuilders = {
  about: (entry) => <AboutPageRoute entry={entry} />,
  audioPlayer: (entry) => <AudioPlayerPageRoute entry={entry} />,
  dashboard: (entry) => <DashboardPageRoute entry={entry} />,
};
