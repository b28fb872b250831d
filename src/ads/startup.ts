import type { AnalyticsSender } from "../analytics";
import type { AdUnit, AppConfig, BuilderHubSettings } from "../config";
import { reportError as defaultReportError, type NavigationHub } from "../navigation";
import type { ReportError } from "../navigation";
import type { DeviceInfoSource, MobileAdsClient } from "../platform/ads";
import { errorLogCallback } from "../platform/diagnostics";
import { DisposableStore } from "../platform/lifecycle";
import { BannerAdManager } from "./banner";
import { ConsentFlow } from "./consent";
import type { AdsHubClient } from "./hub-client";
import { InterstitialAdManager } from "./interstitial";
import { NativeAdManager } from "./native";
import { startAdNetwork, type SetTimer } from "./network";

/** What the ads start-up needs from the app. */
export interface AdsStartUpDeps {
  readonly hub: Pick<NavigationHub, "addListener">;
  /** The mobile-ads client, or its making: a failure to make it is an ads start-up error. */
  readonly ads: MobileAdsClient | Promise<MobileAdsClient>;
  readonly device: DeviceInfoSource;
  readonly analytics: Pick<AnalyticsSender, "logAnalyticsEvent">;
  /** Makes the builder hub client for the interstitial manager and the hub settings. */
  readonly createHubClient: (
    manager: InterstitialAdManager,
    settings: BuilderHubSettings,
  ) => AdsHubClient;
  readonly reportError?: ReportError;
  /** Wall-clock milliseconds since the epoch (the interstitial rule). */
  readonly now?: () => number;
  readonly setTimer?: SetTimer;
  readonly random?: () => number;
}

/**
 * What the ads start-up built. The managers and the hub client live as long as the services
 * record that holds them; `dispose` releases the loaded interstitials, the loads under way, a
 * consent form still shown and the hub client.
 */
export interface AdsServices {
  readonly interstitial: InterstitialAdManager;
  readonly banner: BannerAdManager;
  readonly native: NativeAdManager;
  /** Absent only when making it failed. */
  readonly hubClient: AdsHubClient | undefined;
  dispose(): void;
}

/** Below this Android API level the app shows no ads. */
export const minimumAndroidApiLevel = 20;

/**
 * The ads start-up: consent, the ad network and the ad managers. It catches and reports its own
 * failures and answers what it had wired by then, so the app starts after a failed ads start-up
 * too.
 */
export async function startAds(config: AppConfig, deps: AdsStartUpDeps): Promise<AdsServices> {
  const owned = new DisposableStore();
  let ads: MobileAdsClient;
  let clientFailure: { error: unknown } | undefined;
  try {
    ads = await deps.ads;
  } catch (error) {
    // The managers are still made, and the hub client with them; they get no units, so they
    // never reach the client.
    ads = unavailableAdsClient;
    clientFailure = { error };
  }
  const managerDeps = { ads, analytics: deps.analytics, random: deps.random };
  const interstitial = owned.add(
    new InterstitialAdManager({
      ...managerDeps,
      now: deps.now,
      reportError: deps.reportError,
    }),
  );
  const banner = new BannerAdManager(managerDeps);
  const native = new NativeAdManager(managerDeps);
  let hubClient: AdsHubClient | undefined;

  try {
    hubClient = owned.add(deps.createHubClient(interstitial, config.hubSettings));
    interstitial.attachHubClient(hubClient);
    if (clientFailure) throw clientFailure.error;
    const consent = owned.add(new ConsentFlow(ads.consent));
    await wireAds(config, { ...deps, ads }, { interstitial, banner, native, consent });
  } catch (error) {
    const text = String(error);
    // Not waited for: the app must not hang on the crash reporter.
    void Promise.resolve(
      (deps.reportError ?? defaultReportError)(
        error,
        { "Exception in ads initialization: ": text },
        error instanceof Error ? error.stack : undefined,
      ),
    ).catch(() => {});
    errorLogCallback(text);
  }

  return { interstitial, banner, native, hubClient, dispose: () => owned.dispose() };
}

/** The start-up under the name the app's start-up order uses. */
export const runAdsStartUp = startAds;

interface Wired {
  readonly interstitial: InterstitialAdManager;
  readonly banner: BannerAdManager;
  readonly native: NativeAdManager;
  readonly consent: ConsentFlow;
}

const unavailable = (): never => {
  throw new Error("The mobile-ads client could not be made");
};

/** Stands in for a mobile-ads client that could not be made; nothing wired ever calls it. */
const unavailableAdsClient: MobileAdsClient = {
  initialize: unavailable,
  loadInterstitial: unavailable,
  createBannerAd: unavailable,
  createNativeAd: unavailable,
  get consent() {
    return unavailable();
  },
  requestTrackingAuthorization: unavailable,
};

/** From the device check to the managers' registration; any error ends it where it is. */
async function wireAds(
  config: AppConfig,
  deps: AdsStartUpDeps & { readonly ads: MobileAdsClient },
  wired: Wired,
): Promise<void> {
  const device = await deps.device.read();
  if (device.platform === "android" && (device.androidApiLevel ?? -1) < minimumAndroidApiLevel) {
    return;
  }
  const { nativeAdUnits, bannerAdUnits, interstitialAdUnits } = config;
  const all: readonly AdUnit[] = [...nativeAdUnits, ...bannerAdUnits, ...interstitialAdUnits];
  if (device.platform === "ios" && all.length > 0) await deps.ads.requestTrackingAuthorization();

  if (all.length > 0) await wired.consent.requestAdConsent();
  // Every unit here is an AdMob unit, whose network start always answers true: the network
  // starts once, for the first unit.
  for (const _unit of all) {
    if (await startAdNetwork(deps.ads, deps.setTimer)) break;
  }

  if (nativeAdUnits.length > 0) wired.native.addUnits(nativeAdUnits);
  if (interstitialAdUnits.length > 0) {
    wired.interstitial.addUnits(interstitialAdUnits);
    deps.hub.addListener(wired.interstitial);
    wired.interstitial.minimumIntervalMs = config.interstitialIntervalMs;
    wired.interstitial.attachInterstitialUnits();
  }
  if (bannerAdUnits.length > 0) {
    wired.banner.addUnits(bannerAdUnits);
    deps.hub.addListener(wired.banner);
  }
}
