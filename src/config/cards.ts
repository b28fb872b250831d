import type { AudioPlayerPageConfig, DashboardPageConfig } from "./page-config";

/** Inner spacing: left, top, right, bottom. */
export interface Insets {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

export const insetsAll = (value: number): Insets => ({
  left: value,
  top: value,
  right: value,
  bottom: value,
});

/** An outline: colour (0xAARRGGBB), width and corner radius. */
export interface Border {
  readonly color: number;
  readonly width: number;
  readonly radius: number;
}

/** A text style of a tile title. */
export interface TextStyle {
  readonly fontFamily: string;
  readonly fontSize: number;
  readonly fontWeight: number;
  readonly color: number;
}

/** Where a dashboard tile's card is kept: the entry of `pageRoute`, under `cardKey`. */
export class DashboardTileRef {
  constructor(
    readonly pageRoute: string,
    readonly cardKey: string,
  ) {}
}

let nextCardKey = 1;
const freshKey = () => `card-${nextCardKey++}`;

export const tileBackground = 0xffb5daea;
export const tileTitleBackground = 0xfff1f7f5;

export interface TileCardFields {
  readonly key?: string;
  readonly columnSpan: number;
  readonly rowSpan: number;
  readonly insets: Insets;
  readonly border: Border;
  readonly image: string;
  readonly title: string;
  readonly titleStyle: TextStyle;
  readonly onTap?: () => void;
}

/** A picture tile with a title. */
export class TileCard {
  readonly kind: "tile" | "pageTile" | "linkTile" = "tile";
  readonly key: string;
  readonly columnSpan: number;
  readonly rowSpan: number;
  readonly insets: Insets;
  readonly border: Border;
  readonly image: string;
  readonly title: string;
  readonly titleStyle: TextStyle;
  readonly onTap: (() => void) | undefined;
  readonly background = tileBackground;
  readonly titleBackground = tileTitleBackground;

  constructor(fields: TileCardFields) {
    this.key = fields.key ?? freshKey();
    this.columnSpan = fields.columnSpan;
    this.rowSpan = fields.rowSpan;
    this.insets = fields.insets;
    this.border = fields.border;
    this.image = fields.image;
    this.title = fields.title;
    this.titleStyle = fields.titleStyle;
    this.onTap = fields.onTap;
  }
}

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

/** A tile that opens its address in an external application. */
export class LinkTileCard extends TileCard {
  override readonly kind = "linkTile";

  constructor(
    fields: TileCardFields,
    readonly url: string,
  ) {
    super(fields);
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
