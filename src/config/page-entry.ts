import type { ReactNode } from "react";
import type { PageCard } from "./page-cards";
import type {
  AboutPageConfig,
  AudioPlayerPageConfig,
  DashboardPageConfig,
  PageConfig,
} from "./page-config";

/** Builds the page view of each entry kind; the navigation layer supplies it. */
export interface PageBuilders {
  about(entry: AboutPageEntry): ReactNode;
  audioPlayer(entry: AudioPlayerPageEntry): ReactNode;
  dashboard(entry: DashboardPageEntry): ReactNode;
}

/** Raised when a card key is not in a page entry's card map. */
export class MissingCardError extends Error {
  constructor(
    readonly route: string,
    readonly cardKey: string,
  ) {
    super(`The page ${route} has no card under the key ${cardKey}`);
    this.name = "MissingCardError";
  }
}

/** One page of the app: its configuration, its cards by key, and how its view is built. */
export abstract class PageEntry<C extends PageConfig = PageConfig> {
  constructor(
    readonly config: C,
    readonly cards: ReadonlyMap<string, PageCard> = new Map(),
  ) {}

  /** The card stored under `key`; fails when there is none. */
  cardFor(key: string): PageCard {
    const card = this.cards.get(key);
    if (!card) throw new MissingCardError(this.config.route, key);
    return card;
  }

  /** The page view for this entry's route. */
  abstract buildPage(builders: PageBuilders): ReactNode;
}

export class AudioPlayerPageEntry extends PageEntry<AudioPlayerPageConfig> {
  buildPage(builders: PageBuilders): ReactNode {
    return builders.audioPlayer(this);
  }
}

export class DashboardPageEntry extends PageEntry<DashboardPageConfig> {
  buildPage(builders: PageBuilders): ReactNode {
    return builders.dashboard(this);
  }
}

export class AboutPageEntry extends PageEntry<AboutPageConfig> {
  buildPage(builders: PageBuilders): ReactNode {
    return builders.about(this);
  }
}
