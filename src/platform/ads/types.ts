/**
 * What the app uses of the mobile-ads client: the network start, interstitial, banner and native
 * ads, the consent service and the tracking prompt. Every callback runs on the UI event loop, and
 * an ad that was disposed calls none of its callbacks any more.
 */

/** One mediation adapter of the ad network, as the network start reports it. */
export interface AdapterStatus {
  readonly name: string;
  readonly description: string;
}

/** The answer of the network start. */
export interface InitializationStatus {
  /** The adapters in the order the network lists them. */
  readonly adapters: readonly AdapterStatus[];
}

/** Why a load or a show failed. */
export interface AdError {
  readonly code: number;
  readonly message: string;
}

/** What the network says about who served an ad. */
export interface AdResponseInfo {
  /** The mediation adapter that served the ad; null when the network does not say. */
  readonly mediationAdapterClassName: string | null;
}

/** What every ad has. */
export interface Ad {
  /** The ad's text form, as diagnostic lines print it. */
  readonly description: string;
  /** Who served the ad, once it has loaded; null before that or when unknown. */
  readonly responseInfo: AdResponseInfo | null;
  /** Releases the ad and everything it draws; safe to call more than once. */
  dispose(): void;
}

/** The callbacks of a full-screen ad. */
export interface FullScreenContentCallbacks {
  onAdImpression(): void;
  onAdDismissedFullScreenContent(): void;
  onAdFailedToShowFullScreenContent(error: AdError): void;
}

/** A loaded interstitial ad. */
export interface InterstitialAd extends Ad {
  setFullScreenContentCallbacks(callbacks: FullScreenContentCallbacks): void;
  /** Shows the ad full screen; a failure arrives through the full-screen callbacks. */
  show(): void;
}

export interface InterstitialLoadCallbacks {
  onAdLoaded(ad: InterstitialAd): void;
  onAdFailedToLoad(error: AdError): void;
}

/** An ad drawn inside the app's own layout (banner, native). */
export interface ViewAd extends Ad {
  /** Starts loading; the outcome arrives through the callbacks given at creation. */
  load(): void;
  /** Draws the loaded ad inside `host`; the returned function takes it away again. */
  attach(host: HTMLElement): () => void;
}

export interface BannerAdCallbacks {
  onAdLoaded(): void;
  onAdFailedToLoad(error: AdError): void;
  onAdImpression(): void;
}

export interface BannerAdRequest {
  readonly unitId: string;
  readonly width: number;
  readonly height: number;
  readonly callbacks: BannerAdCallbacks;
}

export interface NativeAdCallbacks {
  onAdLoaded(): void;
  onAdFailedToLoad(error: AdError): void;
}

/** A style setting of the native-ad factory: a font size or a colour text ("#ffrrggbb"). */
export type NativeStyleValue = number | string;

/** Style name to its settings, in the order the factory receives them. */
export type NativeAdCustomOptions = ReadonlyMap<string, ReadonlyMap<string, NativeStyleValue>>;

export interface NativeAdRequest {
  readonly unitId: string;
  /** The id under which the host registered the factory that draws the ad. */
  readonly factoryId: string;
  readonly customOptions: NativeAdCustomOptions;
  readonly callbacks: NativeAdCallbacks;
}

/** The consent service's status. */
export type ConsentStatus = "unknown" | "required" | "notRequired" | "obtained";

/** A loaded consent form. */
export interface ConsentForm {
  /** Shows the form; `onDismissed` gets the error when showing it failed. */
  show(onDismissed: (error: AdError | undefined) => void): void;
  /** Takes the form away if it is still shown. */
  dispose(): void;
}

/** The consent service (User Messaging Platform), reached through the mobile-ads client. */
export interface ConsentInformation {
  /** Asks for fresh consent information with default request parameters. */
  requestConsentInfoUpdate(onSuccess: () => void, onFailure: (error: AdError) => void): void;
  isConsentFormAvailable(): Promise<boolean>;
  getConsentStatus(): Promise<ConsentStatus>;
  loadConsentForm(
    onSuccess: (form: ConsentForm) => void,
    onFailure: (error: AdError) => void,
  ): void;
}

/** The mobile-ads client. */
export interface MobileAdsClient {
  /** Starts the network and answers its initialisation status. */
  initialize(): Promise<InitializationStatus>;
  /** Loads an interstitial with a default request; the returned function abandons the load. */
  loadInterstitial(unitId: string, callbacks: InterstitialLoadCallbacks): () => void;
  createBannerAd(request: BannerAdRequest): ViewAd;
  createNativeAd(request: NativeAdRequest): ViewAd;
  readonly consent: ConsentInformation;
  /** Asks the system for tracking authorisation (iOS); the answer is not needed. */
  requestTrackingAuthorization(): Promise<void>;
}

/** What the ads start-up needs to know about the device. */
export interface DeviceInfo {
  readonly platform: "android" | "ios" | "web";
  /** The Android API level; absent when the platform reports none. */
  readonly androidApiLevel: number | undefined;
}

export interface DeviceInfoSource {
  read(): Promise<DeviceInfo>;
}

/** The kinds of ad the browser's test network can be told to fail. */
export type TestAdKind = "interstitial" | "banner" | "native";
