import { fieldsEqual } from "./equality";

/** The platform application id record handed to the identity holder at the root. */
export class AppIdentity {
  constructor(
    readonly flag: boolean,
    readonly first: number,
    readonly second: number,
    readonly applicationId: string,
    readonly extra: string,
  ) {}
}

/** The crash-report user and the service's address (DSN). */
export class CrashReportConfig {
  constructor(
    readonly userId: string,
    readonly dsn: string,
  ) {}
}

/** The builder hub client's settings. */
export class BuilderHubSettings {
  constructor(
    readonly baseUrl: string,
    readonly appUuid: string,
    readonly signingKey: string,
    readonly enabled: boolean,
  ) {}
}

/** An ad unit of the ad network. */
export abstract class AdUnit {
  abstract readonly unitId: string;
}

export class NativeAdUnit extends AdUnit {
  constructor(readonly unitId: string) {
    super();
  }
}

/**
 * An interstitial unit. Its load state (loading, loaded, the ad, the last failed load) is kept
 * by the interstitial manager, keyed by the unit.
 */
export class InterstitialAdUnit extends AdUnit {
  constructor(readonly unitId: string) {
    super();
  }
}

/** A banner unit; the banner manager keeps what it needs of it. */
export class BannerAdUnit extends AdUnit {
  constructor(readonly unitId: string) {
    super();
  }
}

/** The settings a shop configuration is built from. */
export interface ShopApiConfigFields {
  /** The shop service's address; its endpoints lie below it. */
  readonly baseUrl: string;
  /** Puts the shop's popup button into the app-bar title. */
  readonly showShopInAppBar?: boolean | undefined;
}

/**
 * The shop's configuration (this app has none). The base address must be an absolute http or
 * https address: a shop reached through anything else is a configuration error, reported when
 * the record is built rather than on the first request.
 */
export class ShopApiConfig implements ShopApiConfigFields {
  readonly kindName = "ShopApiConfig";
  readonly baseUrl: string;
  readonly showShopInAppBar: boolean | undefined;

  constructor(fields: ShopApiConfigFields) {
    if (typeof fields.baseUrl !== "string" || !isHttpAddress(fields.baseUrl)) {
      throw new TypeError(
        `The shop's base address must be an absolute http or https address: ${String(fields.baseUrl)}`,
      );
    }
    if (fields.showShopInAppBar !== undefined && typeof fields.showShopInAppBar !== "boolean") {
      throw new TypeError(
        `The shop's showShopInAppBar must be true, false or absent: ${String(fields.showShopInAppBar)}`,
      );
    }
    this.baseUrl = fields.baseUrl;
    this.showShopInAppBar = fields.showShopInAppBar;
  }

  equals(other: unknown): boolean {
    return fieldsEqual<ShopApiConfig>(this, other, ["baseUrl", "showShopInAppBar"]);
  }
}

function isHttpAddress(text: string): boolean {
  try {
    const { protocol } = new URL(text);
    return protocol === "http:" || protocol === "https:";
  } catch {
    // Not parseable as an address at all: the caller reports it.
    return false;
  }
}
