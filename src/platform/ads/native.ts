import {
  AdMob,
  AdmobConsentStatus,
  BannerAdPluginEvents,
  BannerAdPosition,
  BannerAdSize,
  InterstitialAdPluginEvents,
} from "@capacitor-community/admob";
import type { PluginListenerHandle } from "@capacitor/core";
import type {
  AdError,
  ConsentInformation,
  ConsentStatus,
  FullScreenContentCallbacks,
  InterstitialAd,
  MobileAdsClient,
  ViewAd,
} from "./types";

/**
 * The phone's mobile-ads client over the community AdMob plugin. The plugin reports no adapter
 * states, no mediation adapter and no interstitial impression of its own (its "showed" event
 * stands for it), keeps one interstitial and one banner at a time, and draws the banner as an
 * overlay at the bottom of the screen rather than inside the app's layout. It has no native ads:
 * those wait for a native-ad factory in the phone packaging, and until then every native load
 * fails, so the tile that asked for one leaves the dashboard.
 */

const asAdError = (error: unknown): AdError =>
  typeof error === "object" && error !== null && "message" in error
    ? { code: Number((error as { code?: unknown }).code ?? 0), message: String(error.message) }
    : { code: 0, message: String(error) };

/** Listener handles of one ad, removed together. */
class Listeners {
  readonly #handles: Promise<PluginListenerHandle>[] = [];

  add(handle: Promise<PluginListenerHandle>): void {
    this.#handles.push(handle);
  }

  removeAll(): void {
    for (const handle of this.#handles.splice(0)) void handle.then((h) => h.remove());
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

function pluginBanner(request: Parameters<MobileAdsClient["createBannerAd"]>[0]): ViewAd {
  const listeners = new Listeners();
  let disposed = false;
  let loaded = false;
  const alive =
    <A extends unknown[]>(run: (...args: A) => void) =>
    (...args: A) => {
      if (!disposed) run(...args);
    };
  return {
    description: `BannerAd(${request.unitId})`,
    get responseInfo() {
      return loaded ? { mediationAdapterClassName: null } : null;
    },
    load() {
      listeners.add(
        AdMob.addListener(
          BannerAdPluginEvents.Loaded,
          alive(() => {
            loaded = true;
            request.callbacks.onAdLoaded();
          }),
        ),
      );
      listeners.add(
        AdMob.addListener(
          BannerAdPluginEvents.FailedToLoad,
          alive((error) => request.callbacks.onAdFailedToLoad(error)),
        ),
      );
      listeners.add(
        AdMob.addListener(
          BannerAdPluginEvents.AdImpression,
          alive(() => request.callbacks.onAdImpression()),
        ),
      );
      // The slot keeps 8 below the banner; the overlay takes the same place at the bottom.
      AdMob.showBanner({
        adId: request.unitId,
        adSize: BannerAdSize.BANNER,
        position: BannerAdPosition.BOTTOM_CENTER,
        margin: 8,
      }).catch(alive((error: unknown) => request.callbacks.onAdFailedToLoad(asAdError(error))));
    },
    attach() {
      void AdMob.resumeBanner();
      return () => void AdMob.hideBanner();
    },
    dispose() {
      if (disposed) return;
      disposed = true;
      listeners.removeAll();
      void AdMob.removeBanner();
    },
  };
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

/** The phone's mobile-ads client. */
export function pluginAdsClient(): MobileAdsClient {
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

    createBannerAd: pluginBanner,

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
