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

/** The shop's configuration; this app has none. */
export interface ShopApiConfig {
  readonly kindName: "ShopApiConfig";
}
