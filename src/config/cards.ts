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
export const freshKey = () => `card-${nextCardKey++}`;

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
