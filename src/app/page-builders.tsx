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
import { lazy, Suspense, useEffect, useState, type ComponentType, type ReactNode } from "react";
import { DashboardPage, PageScaffold } from "../pages";
import { onNextFrame } from "../platform/timers";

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

type PageView<C> = ComponentType<{ config: C }>;

/**
 * A page whose code loads on demand. Until the code is there, the page frame is drawn at once;
 * once it has loaded (the dashboard fetches it when idle), a new page follows its frame in the
 * next frame, without a suspended render and the delay React gives a fallback before it shows
 * the content.
 */
function onDemandPage<C extends PageConfig>(load: () => Promise<PageView<C>>) {
  const loaded: { view?: PageView<C> } = {};
  const fetch = () => load().then((view) => (loaded.view = view));
  const Lazy = lazy(() => fetch().then((view) => ({ default: view })));
  function OnDemandPage({ config }: { config: C }): ReactNode {
    // Chosen once per page, so a page that started suspended is not built anew later.
    const [Ready] = useState(() => loaded.view);
    // The frame comes in the task of the tap, the page in the next frame: neither holds the main
    // thread for long, and the frame shows at once.
    const [framed, setFramed] = useState(false);
    useEffect(() => {
      if (!Ready) return;
      const next = onNextFrame(() => setFramed(true));
      return () => next.cancel();
    }, [Ready]);
    if (Ready) {
      return framed ? <Ready config={config} /> : <PageScaffold config={config} body={null} />;
    }
    return (
      <Suspense fallback={<PageScaffold config={config} body={null} />}>
        <Lazy config={config} />
      </Suspense>
    );
  }
  return { preload: fetch, Page: OnDemandPage };
}

const audioPlayerPage = onDemandPage<AudioPlayerPageConfig>(() =>
  loadAudioPages().then((module) => module.AudioPlayerPage),
);
const aboutPage = onDemandPage<AboutPageConfig>(() =>
  loadAboutPage().then((module) => module.AboutPage),
);

/** Loads the pages the dashboard opens, so that the first tap on a tile waits for nothing. */
export function preloadPages(): void {
  // A failed preload is not an error: the page loads (or reports) again when it is opened.
  void audioPlayerPage.preload().catch(() => {});
  void aboutPage.preload().catch(() => {});
}

function AboutPageRoute({ entry }: { entry: PageEntry }) {
  return <aboutPage.Page config={usePageConfig(entry, AboutPageConfig)} />;
}

function AudioPlayerPageRoute({ entry }: { entry: PageEntry }) {
  return <audioPlayerPage.Page config={usePageConfig(entry, AudioPlayerPageConfig)} />;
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
