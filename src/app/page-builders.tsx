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
import { useEffect, useState, type ReactNode } from "react";
import { DashboardPage, PageBoundary, PageScaffold } from "../pages";
import { onDemandView, type OnDemandSource } from "../platform/containment";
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

/**
 * A page whose code loads on demand. Until the code is there, the page frame is drawn at once;
 * once it has loaded (the dashboard fetches it when idle), a new page follows its frame in the
 * next frame, without a suspended render and the delay React gives a fallback before it shows
 * the content. Code that cannot be loaded fails the page, whose boundary shows the retry view in
 * the frame; its "Try again" loads the code again and then draws the page.
 */
function onDemandPage<C extends PageConfig>(source: OnDemandSource<{ config: C }>) {
  const page = onDemandView(source, ({ config }) => <PageScaffold config={config} body={null} />);
  function OnDemandPage({ config }: { config: C }): ReactNode {
    // Chosen once per page, so a page that started without its code is not built anew later.
    const [Ready] = useState(page.loaded);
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
    return <page.View config={config} />;
  }
  return { preload: page.preload, Page: OnDemandPage };
}

const audioPlayerPage = onDemandPage<AudioPlayerPageConfig>({
  what: "The player page",
  module: "src/audio/on-demand.ts",
  load: () => loadAudioPages().then((module) => module.AudioPlayerPage),
});
const aboutPage = onDemandPage<AboutPageConfig>({
  what: "The about page",
  module: "src/pages/on-demand.ts",
  load: () => loadAboutPage().then((module) => module.AboutPage),
});

/** Loads the pages the dashboard opens, so that the first tap on a tile waits for nothing. */
export function preloadPages(): void {
  // A failed preload is not an error: the page loads (or reports) again when it is opened.
  void audioPlayerPage.preload().catch(() => {});
  void aboutPage.preload().catch(() => {});
}

function AboutPageRoute({ entry }: { entry: PageEntry }) {
  const config = usePageConfig(entry, AboutPageConfig);
  return (
    <PageBoundary config={config}>
      <aboutPage.Page config={config} />
    </PageBoundary>
  );
}

function AudioPlayerPageRoute({ entry }: { entry: PageEntry }) {
  const config = usePageConfig(entry, AudioPlayerPageConfig);
  return (
    <PageBoundary config={config}>
      <audioPlayerPage.Page config={config} />
    </PageBoundary>
  );
}

function DashboardPageRoute({ entry }: { entry: PageEntry }) {
  const config = usePageConfig(entry, DashboardPageConfig);
  return (
    <PageBoundary config={config}>
      <DashboardPage config={config} />
    </PageBoundary>
  );
}

/** The page builders of the route table. */
export const pageBuilders: PageBuilders = {
  about: (entry) => <AboutPageRoute entry={entry} />,
  audioPlayer: (entry) => <AudioPlayerPageRoute entry={entry} />,
  dashboard: (entry) => <DashboardPageRoute entry={entry} />,
};
