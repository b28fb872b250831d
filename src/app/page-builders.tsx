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
import { AudioPlayerPage } from "../audio";
import { AboutPage, DashboardPage } from "../pages";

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

function AboutPageRoute({ entry }: { entry: PageEntry }) {
  return <AboutPage config={usePageConfig(entry, AboutPageConfig)} />;
}

function AudioPlayerPageRoute({ entry }: { entry: PageEntry }) {
  return <AudioPlayerPage config={usePageConfig(entry, AudioPlayerPageConfig)} />;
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
