import type { AnalyticsSender } from "../analytics";
import type { BannerAdUnit, PageConfig } from "../config";
import type { NavigationListener } from "../navigation";
import type { MobileAdsClient } from "../platform/ads";
import { AdUnitPool } from "./units";

/** What a banner view is made from: the unit to load and what to do on each impression. */
export interface BannerViewSpec {
  readonly unitId: string;
  readonly onImpression: () => void;
}

export interface BannerAdManagerDeps {
  readonly ads: Pick<MobileAdsClient, "createBannerAd">;
  readonly analytics: Pick<AnalyticsSender, "logAnalyticsEvent">;
  readonly random?: () => number;
}

/** True when the page asks for AdMob banners (the unit itself is not looked at). */
export const pageWantsBanner = (page: PageConfig): boolean =>
  page.bannerAdKinds.includes("adMobBanner");

/**
 * Picks the banner for each page that shows one. As a navigation listener it never holds a
 * navigation back.
 */
export class BannerAdManager implements NavigationListener {
  readonly #units: AdUnitPool<BannerAdUnit>;

  constructor(private readonly deps: BannerAdManagerDeps) {
    this.#units = new AdUnitPool(deps.random);
  }

  get units(): readonly BannerAdUnit[] {
    return this.#units.units;
  }

  /** The client the banner views load their ads from. */
  get ads(): Pick<MobileAdsClient, "createBannerAd"> {
    return this.deps.ads;
  }

  addUnits(units: readonly BannerAdUnit[]): void {
    this.#units.add(units);
  }

  /** The banner for `page`, or none. */
  pickBannerView(page: PageConfig): BannerViewSpec | undefined {
    if (this.#units.units.length === 0 || page.showBanner !== true) return undefined;
    const unit = this.#units.pick(() => pageWantsBanner(page));
    return unit && { unitId: unit.unitId, onImpression: () => this.logBannerImpression() };
  }

  logBannerImpression(): void {
    // Not waited for; a failed send must not reach the ad's callback.
    void this.deps.analytics
      .logAnalyticsEvent("v3-imp-banner-ad", { name: "adMobBanner" })
      .catch(() => {});
  }

  async shouldInterceptNavigation(): Promise<boolean> {
    return false;
  }

  onNavigated(): void {}
}
