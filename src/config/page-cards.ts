import { freshKey, TileCard, tileBackground } from "./cards";
import type { Border, Insets, LinkTileCard, TileCardFields } from "./cards";
import type { AudioPlayerPageConfig, DashboardPageConfig } from "./page-config";

// The cards that hold a page configuration live apart from the plain cards and tile references,
// which the page configuration itself refers to, so that the two do not import each other.

/** A tile that opens an audio-player page through the navigation hub. */
export class PageTileCard extends TileCard {
  override readonly kind = "pageTile";

  constructor(
    fields: Omit<TileCardFields, "title">,
    readonly pageConfig: AudioPlayerPageConfig,
  ) {
    super({ ...fields, title: pageConfig.title });
  }
}

/** A tile that shows a native ad; always 2 columns by 1 row. */
export class NativeAdTileCard {
  readonly kind = "nativeAdTile";
  readonly key: string;
  readonly columnSpan = 2;
  readonly rowSpan = 1;
  readonly background = tileBackground;

  constructor(
    readonly pageConfig: DashboardPageConfig,
    readonly image: string,
    readonly border: Border,
    readonly insets: Insets,
    key?: string,
  ) {
    this.key = key ?? freshKey();
  }
}

/** What a page entry's card map holds. */
export type PageCard = TileCard | PageTileCard | LinkTileCard | NativeAdTileCard;
