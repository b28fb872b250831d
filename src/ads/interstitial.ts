import type { AnalyticsSender } from "../analytics";
import type { InterstitialAdUnit, PageConfig } from "../config";
import { reportError as defaultReportError, type NavigationListener } from "../navigation";
import type { ReportError } from "../navigation";
import type { InterstitialAd, MobileAdsClient } from "../platform/ads";
import { logDiagnostic } from "../platform/diagnostics";
import { DisposableStore } from "../platform/lifecycle";
import { now as wallClock } from "../platform/timers";
import { admobSwitchOn, HubClientMissingError, type AdsHubClient } from "./hub-client";

/** After a failed load, a unit is not loaded again for this long. */
export const loadBackOffMs = 30000;

/** The runtime state of one interstitial unit; the unit record itself stays frozen. */
interface UnitState {
  loading: boolean;
  loaded: boolean;
  ad: InterstitialAd | undefined;
  lastLoadFailureMs: number;
  abandonLoad: (() => void) | undefined;
}

/** What a test or view may read of a unit's state. */
export interface InterstitialUnitState {
  readonly loading: boolean;
  readonly loaded: boolean;
  readonly hasAd: boolean;
  readonly lastLoadFailureMs: number;
}

export interface InterstitialAdManagerDeps {
  readonly ads: Pick<MobileAdsClient, "loadInterstitial">;
  readonly analytics: Pick<AnalyticsSender, "logAnalyticsEvent">;
  /** Wall-clock milliseconds since the epoch. */
  readonly now?: () => number;
  readonly reportError?: ReportError;
}

/** True when the page asks for AdMob interstitials (the unit itself is not looked at). */
export const pageWantsInterstitial = (page: PageConfig): boolean =>
  page.interstitialAdKinds.includes("adMobInterstitial");

const ignore = () => {};

/**
 * Shows full-screen ads between pages. As a navigation listener it takes a navigation over when
 * the page asks for an interstitial, an ad is ready and the minimum interval since the last show
 * has passed; it completes the navigation when the ad goes away.
 */
export class InterstitialAdManager implements NavigationListener {
  readonly #units: InterstitialAdUnit[] = [];
  readonly #states = new Map<InterstitialAdUnit, UnitState>();
  readonly #owned = new DisposableStore();
  readonly #now: () => number;
  readonly #reportError: ReportError;
  #pendingNavigation: (() => Promise<void>) | undefined;
  #lastShownAtMs = 0;
  #lastShownUnit: InterstitialAdUnit | undefined;
  #excludedRoutes: readonly string[] = [];
  #hubClient: AdsHubClient | undefined;

  /** Minimum time between two shows; the hub client writes it from its ping answers. */
  minimumIntervalMs = 0;

  constructor(private readonly deps: InterstitialAdManagerDeps) {
    this.#now = deps.now ?? wallClock;
    this.#reportError = deps.reportError ?? defaultReportError;
    this.#owned.addRelease(() => {
      for (const state of this.#states.values()) {
        state.abandonLoad?.();
        state.ad?.dispose();
      }
      this.#states.clear();
    });
  }

  get units(): readonly InterstitialAdUnit[] {
    return this.#units;
  }

  get lastShownAtMs(): number {
    return this.#lastShownAtMs;
  }

  get lastShownUnit(): InterstitialAdUnit | undefined {
    return this.#lastShownUnit;
  }

  get hasPendingNavigation(): boolean {
    return this.#pendingNavigation !== undefined;
  }

  /** Routes on which no interstitial is shown. */
  get excludedRoutes(): readonly string[] {
    return this.#excludedRoutes;
  }

  /** Empties the excluded routes and fills them with `routes`. */
  setExcludedRoutes(routes: readonly string[]): void {
    this.#excludedRoutes = Object.freeze([...routes]);
  }

  /** Connects the hub client, whose switches gate the show and which reports impressions. */
  attachHubClient(client: AdsHubClient): void {
    this.#hubClient = client;
  }

  get hubClient(): AdsHubClient {
    if (!this.#hubClient) throw new HubClientMissingError();
    return this.#hubClient;
  }

  /** Appends units, in configuration order. */
  addUnits(units: readonly InterstitialAdUnit[]): void {
    for (const unit of units) {
      if (this.#states.has(unit)) continue;
      this.#units.push(unit);
      this.#states.set(unit, {
        loading: false,
        loaded: false,
        ad: undefined,
        lastLoadFailureMs: 0,
        abandonLoad: undefined,
      });
    }
  }

  /** Starts loading the first ad of every unit. */
  attachInterstitialUnits(): void {
    for (const unit of this.#units) this.loadInterstitial(unit);
  }

  unitState(unit: InterstitialAdUnit): InterstitialUnitState | undefined {
    const state = this.#states.get(unit);
    return (
      state && {
        loading: state.loading,
        loaded: state.loaded,
        hasAd: state.ad !== undefined,
        lastLoadFailureMs: state.lastLoadFailureMs,
      }
    );
  }

  /** Starts a load unless the unit is in its back-off, already loading or holding a ready ad. */
  loadInterstitial(unit: InterstitialAdUnit): void {
    const state = this.#states.get(unit);
    if (!state || this.#owned.isDisposed) return;
    if (this.#now() < state.lastLoadFailureMs + loadBackOffMs) return;
    // A second load would leave the first one's ad without an owner.
    if (state.loading || state.loaded) return;
    state.loading = true;
    state.loaded = false;
    state.abandonLoad = this.deps.ads.loadInterstitial(unit.unitId, {
      onAdLoaded: (ad) => {
        state.abandonLoad = undefined;
        if (this.#owned.isDisposed) return ad.dispose();
        state.loaded = true;
        state.loading = false;
        state.ad = ad;
        ad.setFullScreenContentCallbacks({
          onAdImpression: () => this.#logImpression(ad),
          onAdDismissedFullScreenContent: () => this.#adGone(unit, ad),
          onAdFailedToShowFullScreenContent: () => this.#adGone(unit, ad),
        });
      },
      onAdFailedToLoad: () => {
        state.abandonLoad = undefined;
        state.lastLoadFailureMs = this.#now();
        state.loaded = false;
        state.loading = false;
      },
    });
  }

  /** Shows the unit's loaded ad full screen. */
  presentInterstitial(unit: InterstitialAdUnit): void {
    const state = this.#states.get(unit);
    if (!state?.loaded || !state.ad) return;
    state.loaded = false;
    state.ad.show();
  }

  async shouldInterceptNavigation(page: PageConfig, complete: () => Promise<void>) {
    if (this.#units.length === 0) return false;
    if (page.showInterstitial !== true || page.interstitialAdKinds.length === 0) return false;
    if (this.#excludedRoutes.includes(page.route)) return false;
    const candidates = this.#units.filter(() => pageWantsInterstitial(page));
    if (candidates.length === 0) return false;

    const now = this.#now();
    this.#pendingNavigation = undefined;
    if (this.#lastShownAtMs !== 0 && now - this.#lastShownAtMs < this.minimumIntervalMs) {
      return false;
    }
    let fallback: InterstitialAdUnit | undefined;
    for (const unit of candidates) {
      const state = this.#states.get(unit)!;
      if (!state.loading && !state.loaded) this.loadInterstitial(unit);
      if (!state.loaded) continue;
      if (!admobSwitchOn(this.hubClient)) continue;
      if (unit !== this.#lastShownUnit) {
        this.#show(unit, now, complete);
        return true;
      }
      fallback = unit;
    }
    if (fallback) {
      this.#show(fallback, now, complete);
      return true;
    }
    return false;
  }

  onNavigated(): void {}

  /** Releases the loaded ads and abandons the loads under way. */
  dispose(): void {
    this.#owned.dispose();
  }

  #show(unit: InterstitialAdUnit, now: number, complete: () => Promise<void>): void {
    this.#pendingNavigation = complete;
    this.#lastShownAtMs = now;
    this.#lastShownUnit = unit;
    this.presentInterstitial(unit);
  }

  #logImpression(ad: InterstitialAd): void {
    void this.deps.analytics
      .logAnalyticsEvent("v3-imp-interstitial-ad", { name: "adMobInterstitial" })
      .catch(ignore);
    // The report never fails to its caller; it is not waited for.
    void this.#hubClient?.reportAdImpression().catch(ignore);
    const adapter = ad.responseInfo?.mediationAdapterClassName ?? "null";
    logDiagnostic(`Admob interstitial imp ${ad.description} loaded: ${adapter}`);
  }

  /** The ad was dismissed or failed to show: the page opens, the ad goes, the next one loads. */
  #adGone(unit: InterstitialAdUnit, ad: InterstitialAd): void {
    const pending = this.#pendingNavigation;
    this.#pendingNavigation = undefined;
    if (pending) {
      Promise.resolve()
        .then(pending)
        .catch((error: unknown) =>
          this.#reportError(
            error,
            { exception: "Error when navigating after an interstitial ad" },
            error instanceof Error ? error.stack : undefined,
          ).catch(ignore),
        );
    }
    ad.dispose();
    const state = this.#states.get(unit);
    // A load that a decision started while this ad was on screen may have brought the next ad.
    if (!state || state.ad !== ad) return;
    state.ad = undefined;
    state.loaded = false;
    this.loadInterstitial(unit);
  }
}
