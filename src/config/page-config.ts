import type { ReactNode } from "react";
import type { Navigator } from "../platform/navigator";
import type { ThemeRecipe } from "./theme";
import { fieldsEqual } from "./equality";
import type { TrackList } from "./tracks";
import type { DashboardTileRef } from "./cards";

/** What a menu entry's action gets from the view that runs it. */
export interface MenuActionContext {
  /** The navigator of the view that runs the action. */
  readonly navigator: Navigator;
}

/** The overflow-menu row of a menu entry. */
export interface TrackMenuItem {
  readonly label: ReactNode;
  readonly height: number;
  readonly enabled: boolean;
  /** Runs when the row is chosen, with the app bar's context. */
  readonly value: (context: MenuActionContext) => void;
}

/**
 * An entry of a page's app-bar menu: the control shown in the app bar itself, and the row shown
 * in the overflow menu. The app bar decides which of the two it shows.
 */
export interface TrackMenuAction {
  readonly key: string;
  readonly inlineControl: ReactNode;
  readonly menuItem: TrackMenuItem;
}

/** The native ad kinds a page's native-ad tiles may show. */
export class NativeAdKinds {
  constructor(readonly items: readonly string[]) {}
}

/** The fields every page configuration has. */
export interface PageConfigFields {
  readonly route: string;
  readonly icon: number;
  readonly title: string;
  readonly subtitle?: string | undefined;
  readonly searchWords: readonly string[];
  readonly leadingKind: string;
  readonly menuActions: readonly TrackMenuAction[];
  readonly pageTheme?: ThemeRecipe | undefined;
  readonly showBanner: boolean;
  readonly showInterstitial: boolean;
  readonly bannerAdKinds: readonly string[];
  readonly interstitialAdKinds: readonly string[];
  readonly nativeAdKinds?: NativeAdKinds | undefined;
}

const pageFields = [
  "route",
  "icon",
  "title",
  "subtitle",
  "searchWords",
  "leadingKind",
  "menuActions",
  "pageTheme",
  "showBanner",
  "showInterstitial",
  "bannerAdKinds",
  "interstitialAdKinds",
  "nativeAdKinds",
] as const;

/** The settings of one page. Kinds compare by these fields plus their own listed ones. */
export abstract class PageConfig implements PageConfigFields {
  /** The kind's name, as navigation events and error hints report it. */
  abstract readonly kindName: string;
  readonly route: string;
  readonly icon: number;
  readonly title: string;
  readonly subtitle: string | undefined;
  readonly searchWords: readonly string[];
  readonly leadingKind: string;
  readonly menuActions: readonly TrackMenuAction[];
  readonly pageTheme: ThemeRecipe | undefined;
  readonly showBanner: boolean;
  readonly showInterstitial: boolean;
  readonly bannerAdKinds: readonly string[];
  readonly interstitialAdKinds: readonly string[];
  readonly nativeAdKinds: NativeAdKinds | undefined;

  constructor(fields: PageConfigFields) {
    this.route = fields.route;
    this.icon = fields.icon;
    this.title = fields.title;
    this.subtitle = fields.subtitle;
    this.searchWords = fields.searchWords;
    this.leadingKind = fields.leadingKind;
    this.menuActions = fields.menuActions;
    this.pageTheme = fields.pageTheme;
    this.showBanner = fields.showBanner;
    this.showInterstitial = fields.showInterstitial;
    this.bannerAdKinds = fields.bannerAdKinds;
    this.interstitialAdKinds = fields.interstitialAdKinds;
    this.nativeAdKinds = fields.nativeAdKinds;
  }

  protected abstract get comparedFields(): readonly string[];

  equals(other: unknown): boolean {
    return fieldsEqual<Record<string, unknown>>(this as unknown as Record<string, unknown>, other, [
      ...pageFields,
      ...this.comparedFields,
    ]);
  }

  /** The text form of the configuration: its kind's name. */
  toString(): string {
    return this.kindName;
  }
}

export interface AudioPlayerPageConfigFields extends PageConfigFields {
  readonly tracks: TrackList;
  readonly allowSetAsNotification: boolean;
  readonly allowSetAsAlarm: boolean;
}

/** An audio-player page: its playlist and which sounds its track menu may set. */
export class AudioPlayerPageConfig extends PageConfig implements AudioPlayerPageConfigFields {
  readonly kindName = "AudioPlayerPageConfig";
  readonly tracks: TrackList;
  readonly allowSetAsNotification: boolean;
  readonly allowSetAsAlarm: boolean;

  constructor(fields: AudioPlayerPageConfigFields) {
    super(fields);
    this.tracks = fields.tracks;
    this.allowSetAsNotification = fields.allowSetAsNotification;
    this.allowSetAsAlarm = fields.allowSetAsAlarm;
  }

  protected get comparedFields() {
    return ["tracks"];
  }

  /** A copy with some fields replaced. */
  copyWith(changes: Partial<AudioPlayerPageConfigFields>): AudioPlayerPageConfig {
    return new AudioPlayerPageConfig({ ...this, ...changes });
  }
}

export interface DashboardPageConfigFields extends PageConfigFields {
  readonly tiles: readonly DashboardTileRef[];
}

/** The dashboard and its tiles; the dashboard resolves them to cards on first use. */
export class DashboardPageConfig extends PageConfig implements DashboardPageConfigFields {
  readonly kindName = "DashboardPageConfig";
  readonly tiles: readonly DashboardTileRef[];

  constructor(fields: DashboardPageConfigFields) {
    super(fields);
    this.tiles = fields.tiles;
  }

  protected get comparedFields() {
    return ["tiles"];
  }
}

export interface AboutPageConfigFields extends PageConfigFields {
  readonly aboutText: string;
  readonly developerPageUrl: string;
}

/** The about page: its text and the developer page it links to. */
export class AboutPageConfig extends PageConfig implements AboutPageConfigFields {
  readonly kindName = "AboutPageConfig";
  readonly aboutText: string;
  readonly developerPageUrl: string;

  constructor(fields: AboutPageConfigFields) {
    super(fields);
    this.aboutText = fields.aboutText;
    this.developerPageUrl = fields.developerPageUrl;
  }

  protected get comparedFields() {
    return ["aboutText"];
  }
}

export interface ProductPageConfigFields extends PageConfigFields {
  readonly productKey: string;
}

/** The shop's product page. */
export class ProductPageConfig extends PageConfig implements ProductPageConfigFields {
  readonly kindName = "ProductPageConfig";
  readonly productKey: string;

  constructor(fields: ProductPageConfigFields) {
    super(fields);
    this.productKey = fields.productKey;
  }

  protected get comparedFields() {
    return ["productKey"];
  }
}
