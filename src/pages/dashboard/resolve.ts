import type { AppConfig, DashboardPageConfig, PageCard } from "../../config";

/** Raised when a tile names a route that no page has. */
export class NoSuchPageError extends Error {
  constructor(readonly route: string) {
    super(`No page entry has the route ${route}`);
    this.name = "NoSuchPageError";
  }
}

// The resolved lists, keyed by the (immutable) dashboard configuration they were made from.
const resolvedCards = new WeakMap<DashboardPageConfig, readonly PageCard[]>();

/**
 * The cards of the dashboard's tiles, in tile order. The first call looks them up in the page
 * entries and keeps the list beside the configuration; later calls return that same list.
 */
export function resolveDashboardCards(
  config: DashboardPageConfig,
  app: AppConfig,
): readonly PageCard[] {
  const known = resolvedCards.get(config);
  if (known) return known;
  const cards = config.tiles.map((tile) => {
    const entry = app.pages.find((page) => page.config.route === tile.pageRoute);
    if (!entry) throw new NoSuchPageError(tile.pageRoute);
    return entry.cardFor(tile.cardKey);
  });
  resolvedCards.set(config, cards);
  return cards;
}
