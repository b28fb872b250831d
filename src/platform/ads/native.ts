import { AdMob, AdmobConsentStatus, InterstitialAdPluginEvents } from "@capacitor-community/admob";
import type { PluginListenerHandle } from "@capacitor/core";
import {
  asAdError,
  BannerStage,
  type BannerPlugin,
  type BannerStageOptions,
} from "./native-banner";
import type {
  ConsentInformation,
  ConsentStatus,
  FullScreenContentCallbacks,
  InterstitialAd,
  MobileAdsClient,
} from "./types";

/**
 * The phone's mobile-ads client over the community AdMob plugin. The plugin reports no adapter
 * states, no mediation adapter and no interstitial impression of its own (its "showed" event
 * stands for it), keeps one interstitial and one banner at a time, and draws the banner as an
 * overlay at the bottom of the screen rather than inside the app's layout, so the banner views
 * share that one place ({@link BannerStage}). It has no native ads:
 * those wait for a native-ad factory in the phone packaging, and until then every native load
 * fails, so the tile that asked for one leaves the dashboard.
 */

/** Listener handles of one ad, removed together. */
class Listeners {
  readonly #handles: Promise<PluginListenerHandle>[] = [];

  add(handle: Promise<PluginListenerHandle>): void {
    this.#handles.push(handle);
  }

  removeAll(): void {
    for (const handle of this.#handles.splice(0)) {
      // A listener that cannot be removed hears a full-screen ad that is gone: nothing to do.
      handle.then((h) => h.remove()).catch(() => {});
    }
  }
}

class PluginInterstitialAd implements InterstitialAd {
  readonly responseInfo = { mediationAdapterClassName: null };
  readonly #listeners = new Listeners();
  #callbacks: FullScreenContentCallbacks | undefined;
  #disposed = false;

  constructor(readonly description: string) {}

  setFullScreenContentCallbacks(callbacks: FullScreenContentCallbacks): void {
    this.#callbacks = callbacks;
  }

  show(): void {
    const whileAlive =
      <A extends unknown[]>(run: (...args: A) => void) =>
      (...args: A) => {
        if (!this.#disposed) run(...args);
      };
    this.#listeners.add(
      AdMob.addListener(
        InterstitialAdPluginEvents.Showed,
        whileAlive(() => this.#callbacks?.onAdImpression()),
      ),
    );
    this.#listeners.add(
      AdMob.addListener(
        InterstitialAdPluginEvents.Dismissed,
        whileAlive(() => this.#callbacks?.onAdDismissedFullScreenContent()),
      ),
    );
    this.#listeners.add(
      AdMob.addListener(
        InterstitialAdPluginEvents.FailedToShow,
        whileAlive((error) => this.#callbacks?.onAdFailedToShowFullScreenContent(error)),
      ),
    );
    AdMob.showInterstitial().catch(
      whileAlive((error: unknown) =>
        this.#callbacks?.onAdFailedToShowFullScreenContent(asAdError(error)),
      ),
    );
  }

  dispose(): void {
    this.#disposed = true;
    this.#listeners.removeAll();
  }
}

const consentStatus: Record<AdmobConsentStatus, ConsentStatus> = {
  [AdmobConsentStatus.NOT_REQUIRED]: "notRequired",
  [AdmobConsentStatus.OBTAINED]: "obtained",
  [AdmobConsentStatus.REQUIRED]: "required",
  [AdmobConsentStatus.UNKNOWN]: "unknown",
};

function pluginConsent(): ConsentInformation {
  let info: Awaited<ReturnType<typeof AdMob.requestConsentInfo>> | undefined;
  return {
    requestConsentInfoUpdate(onSuccess, onFailure) {
      AdMob.requestConsentInfo().then(
        (answer) => {
          info = answer;
          onSuccess();
        },
        (error: unknown) => onFailure(asAdError(error)),
      );
    },
    isConsentFormAvailable: async () => info?.isConsentFormAvailable === true,
    getConsentStatus: async () => (info ? consentStatus[info.status] : "unknown"),
    // The plugin loads the form as it shows it.
    loadConsentForm: (onSuccess) =>
      onSuccess({
        show(onDismissed) {
          AdMob.showConsentForm().then(
            (answer) => {
              info = answer;
              onDismissed(undefined);
            },
            (error: unknown) => onDismissed(asAdError(error)),
          );
        },
        dispose() {},
      }),
  };
}

export interface PluginAdsClientOptions extends BannerStageOptions {
  /** The plugin's banner side; tests hand in a stand-in. */
  readonly bannerPlugin?: BannerPlugin;
}

/** The phone's mobile-ads client; one per run of the app, as the plugin has one banner. */
export function pluginAdsClient(options: PluginAdsClientOptions = {}): MobileAdsClient {
  const banners = new BannerStage(options.bannerPlugin ?? AdMob, options);
  return {
    async initialize() {
      await AdMob.initialize();
      return { adapters: [] };
    },

    loadInterstitial(unitId, callbacks) {
      let abandoned = false;
      AdMob.prepareInterstitial({ adId: unitId }).then(
        () => {
          if (!abandoned)
            callbacks.onAdLoaded(new PluginInterstitialAd(`InterstitialAd(${unitId})`));
        },
        (error: unknown) => {
          if (!abandoned) callbacks.onAdFailedToLoad(asAdError(error));
        },
      );
      return () => {
        abandoned = true;
      };
    },

    createBannerAd: (request) => banners.createBanner(request),

    createNativeAd: ({ unitId, callbacks }) => {
      let disposed = false;
      return {
        description: `NativeAd(${unitId})`,
        responseInfo: null,
        load() {
          queueMicrotask(() => {
            if (!disposed)
              callbacks.onAdFailedToLoad({
                code: 0,
                message: "Native ads need the native-ad factory of the phone packaging",
              });
          });
        },
        attach: () => () => {},
        dispose() {
          disposed = true;
        },
      };
    },

    consent: pluginConsent(),

    requestTrackingAuthorization: () => AdMob.requestTrackingAuthorization(),
  } satisfies MobileAdsClient;
}
