import { fieldsEqual, type GamificationType, type IconLocation } from "../config";

/** What a promotion shows: a banner card or a floating icon. */
export abstract class GamificationContent {
  abstract readonly kind: GamificationType;
  abstract equals(other: unknown): boolean;
}

export interface GamificationBannerFields {
  readonly title: string;
  readonly text: string;
  /** The link the promotion opens. */
  readonly url: string;
  readonly buttonText: string;
  /** Colours as 0xAARRGGBB. */
  readonly titleColor: number;
  readonly textColor: number;
  /** The card's background. */
  readonly themeColor: number;
  readonly buttonColor: number;
  readonly buttonTextColor: number;
  /** Font family names. */
  readonly titleFonts: string;
  readonly titleSize: number;
  readonly textFonts: string;
  readonly textSize: number;
}

const bannerFields = [
  "title",
  "text",
  "url",
  "buttonText",
  "titleColor",
  "textColor",
  "themeColor",
  "buttonColor",
  "buttonTextColor",
  "titleFonts",
  "titleSize",
  "textFonts",
  "textSize",
] as const satisfies readonly (keyof GamificationBannerFields)[];

/** A promotion drawn as a card with a title, a text and a button. */
export class GamificationBanner extends GamificationContent implements GamificationBannerFields {
  readonly kind = "banner";
  readonly title!: string;
  readonly text!: string;
  readonly url!: string;
  readonly buttonText!: string;
  readonly titleColor!: number;
  readonly textColor!: number;
  readonly themeColor!: number;
  readonly buttonColor!: number;
  readonly buttonTextColor!: number;
  readonly titleFonts!: string;
  readonly titleSize!: number;
  readonly textFonts!: string;
  readonly textSize!: number;

  constructor(fields: GamificationBannerFields) {
    super();
    for (const field of bannerFields) Object.assign(this, { [field]: fields[field] });
    Object.freeze(this);
  }

  equals(other: unknown): boolean {
    return fieldsEqual(this, other, bannerFields);
  }
}

export interface GamificationIconFields {
  readonly title: string;
  /** The address of the icon's picture. */
  readonly imageUrl: string;
  readonly url: string;
  /** The side of the icon; the title bubble lies on the other side. */
  readonly location: IconLocation;
  readonly titleColor: number;
  readonly iconColor: number;
  readonly themeColor: number;
  readonly titleFonts: string;
  readonly titleSize: number;
}

const iconFields = [
  "title",
  "imageUrl",
  "url",
  "location",
  "titleColor",
  "iconColor",
  "themeColor",
  "titleFonts",
  "titleSize",
] as const satisfies readonly (keyof GamificationIconFields)[];

/** A promotion drawn as a round icon beside a title bubble. */
export class GamificationIcon extends GamificationContent implements GamificationIconFields {
  readonly kind = "icon";
  readonly title!: string;
  readonly imageUrl!: string;
  readonly url!: string;
  readonly location!: IconLocation;
  readonly titleColor!: number;
  readonly iconColor!: number;
  readonly themeColor!: number;
  readonly titleFonts!: string;
  readonly titleSize!: number;

  constructor(fields: GamificationIconFields) {
    super();
    for (const field of iconFields) Object.assign(this, { [field]: fields[field] });
    Object.freeze(this);
  }

  equals(other: unknown): boolean {
    return fieldsEqual(this, other, iconFields);
  }
}

export interface GamificationConfigFields {
  readonly isEnabled: boolean;
  /** Which kind `content` is. */
  readonly type: GamificationType;
  readonly content: GamificationContent;
  /** The routes of the pages that show the promotion. */
  readonly activityPaths: readonly string[];
}

const configFields = [
  "isEnabled",
  "type",
  "content",
  "activityPaths",
] as const satisfies readonly (keyof GamificationConfigFields)[];

/** One promotion as the promotion service describes it. */
export class GamificationConfig implements GamificationConfigFields {
  readonly isEnabled: boolean;
  readonly type: GamificationType;
  readonly content: GamificationContent;
  readonly activityPaths: readonly string[];

  constructor(fields: GamificationConfigFields) {
    this.isEnabled = fields.isEnabled;
    this.type = fields.type;
    this.content = fields.content;
    this.activityPaths = Object.freeze([...fields.activityPaths]);
    Object.freeze(this);
  }

  equals(other: unknown): boolean {
    return fieldsEqual(this, other, configFields);
  }
}

/** The promotion holder's states. */
export abstract class GamificationState {
  abstract equals(other: unknown): boolean;
}

/** Nothing to show: at start, after a disabled or failed refresh, after a close or an open. */
export class GamificationNone extends GamificationState {
  equals(other: unknown): boolean {
    return other instanceof GamificationNone;
  }
}

/** A promotion to show on the pages it names. */
export class GamificationLoaded extends GamificationState {
  constructor(readonly config: GamificationConfig) {
    super();
    Object.freeze(this);
  }

  equals(other: unknown): boolean {
    return other instanceof GamificationLoaded && other.config.equals(this.config);
  }
}
