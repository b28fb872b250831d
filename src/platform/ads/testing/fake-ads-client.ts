import type {
  AdError,
  BannerAdRequest,
  ConsentForm,
  ConsentInformation,
  ConsentStatus,
  FullScreenContentCallbacks,
  InitializationStatus,
  InterstitialAd,
  InterstitialLoadCallbacks,
  MobileAdsClient,
  NativeAdRequest,
  ViewAd,
} from "../types";

const testError: AdError = { code: 3, message: "no fill" };

/** An interstitial the test drives: it records shows and releases. */
export class FakeInterstitialAd implements InterstitialAd {
  readonly responseInfo;
  callbacks: FullScreenContentCallbacks | undefined;
  /**
   * Showing is only counted. No impression or dismissal follows until the test calls for it.
   */
  shows = 0;
  /**
   * A count rather than a flag, so a test can tell a single release from a repeated one.
   */
  disposals = 0;

  constructor(
    readonly description: string,
    adapter: string | null,
  ) {
    this.responseInfo = { mediationAdapterClassName: adapter };
  }

  get disposed(): boolean {
    return this.disposals > 0;
  }

  setFullScreenContentCallbacks(callbacks: FullScreenContentCallbacks): void {
    this.callbacks = callbacks;
  }

  show(): void {
    this.shows++;
  }

  dispose(): void {
    this.disposals++;
  }

  impression(): void {
    // Before callbacks have been set, this and the two methods below do nothing.
    this.callbacks?.onAdImpression();
  }

  dismiss(): void {
    this.callbacks?.onAdDismissedFullScreenContent();
  }

  failToShow(): void {
    this.callbacks?.onAdFailedToShowFullScreenContent(testError);
  }
}

/** One interstitial load the test answers. */
export class FakeInterstitialLoad {
  /**
   * Set by the cancel function that the client returned for this load.
   */
  abandoned = false;

  constructor(
    readonly unitId: string,
    private readonly callbacks: InterstitialLoadCallbacks,
  ) {}

  succeed(adapter: string | null = "FakeAdapter"): FakeInterstitialAd {
    const ad = new FakeInterstitialAd(`FakeInterstitial(${this.unitId})`, adapter);
    // An abandoned load calls nobody back, as the real clients promise.
    if (!this.abandoned) this.callbacks.onAdLoaded(ad);
    // The ad is returned even when the load was abandoned and nobody received it, so the test can
    // still inspect it. Each call makes a new ad.
    return ad;
  }

  fail(): void {
    if (!this.abandoned) this.callbacks.onAdFailedToLoad(testError);
  }
}

/** A banner or native ad the test answers. */
export class FakeViewAd<R extends BannerAdRequest | NativeAdRequest> implements ViewAd {
  readonly description: string;
  /**
   * Null until succeed is called, and this decides whether attach draws anything. A later fail
   * leaves it as it is.
   */
  responseInfo: { mediationAdapterClassName: string | null } | null = null;
  loads = 0;
  disposals = 0;
  /**
   * Keeps hosts in order of attachment, also after they have been detached.
   */
  readonly hosts: HTMLElement[] = [];
  /** Attachments not yet taken back. */
  attached = 0;

  constructor(readonly request: R) {
    this.description = `FakeViewAd(${request.unitId})`;
  }

  get disposed(): boolean {
    return this.disposals > 0;
  }

  load(): void {
    this.loads++;
  }

  /** Draws only a loaded ad, as the platforms do; counts every attachment. */
  attach(host: HTMLElement): () => void {
    this.attached++;
    this.hosts.push(host);
    const node = document.createElement("div");
    node.setAttribute("aria-label", "fake ad");
    // Checked only at the moment of attaching: an ad that succeeds afterwards stays undrawn until
    // it is attached again.
    if (this.responseInfo) host.append(node);
    // One flag per attachment, so calling the same detach twice takes back one. With two
    // attachments, detaching the first twice leaves the count at 1, not 0.
    let attached = true;
    return () => {
      if (attached) this.attached--;
      attached = false;
      node.remove();
    };
  }

  dispose(): void {
    this.disposals++;
  }

  succeed(adapter: string | null = "FakeAdapter"): void {
    // Set before the callback, so code that reads the response info inside onAdLoaded finds the
    // adapter.
    this.responseInfo = { mediationAdapterClassName: adapter };
    this.request.callbacks.onAdLoaded();
  }

  fail(): void {
    this.request.callbacks.onAdFailedToLoad(testError);
  }

  impression(): void {
    const callbacks = this.request.callbacks;
    // The check is needed because the request may be for a banner or a native ad, and the type
    // does not promise an impression callback for both.
    if ("onAdImpression" in callbacks) callbacks.onAdImpression();
  }
}

export class FakeConsentForm implements ConsentForm {
  shows = 0;
  disposals = 0;
  /**
   * Held for the test to call: with undefined for a form that closed normally, or with an error.
   * Showing again replaces it.
   */
  onDismissed: ((error: AdError | undefined) => void) | undefined;

  show(onDismissed: (error: AdError | undefined) => void): void {
    this.shows++;
    this.onDismissed = onDismissed;
  }

  dispose(): void {
    this.disposals++;
  }
}

/** A consent service that answers at once with what the test set. */
export class FakeConsent implements ConsentInformation {
  status: ConsentStatus = "notRequired";
  formAvailable = false;
  updates = 0;
  formLoads = 0;
  readonly forms: FakeConsentForm[] = [];

  requestConsentInfoUpdate(onSuccess: () => void): void {
    this.updates++;
    // Answers after the caller has returned, never inside the call, so code that relies on a
    // synchronous answer shows up. There is no failure path here.
    queueMicrotask(onSuccess);
  }

  async isConsentFormAvailable(): Promise<boolean> {
    return this.formAvailable;
  }

  async getConsentStatus(): Promise<ConsentStatus> {
    return this.status;
  }

  loadConsentForm(onSuccess: (form: ConsentForm) => void): void {
    this.formLoads++;
    const form = new FakeConsentForm();
    // The form is listed at once but delivered in a microtask, so a test can reach it before the
    // code under test does. It is delivered whatever formAvailable says.
    this.forms.push(form);
    queueMicrotask(() => onSuccess(form));
  }
}

/** A mobile-ads client whose every answer the test gives. */
export class FakeAdsClient implements MobileAdsClient {
  /** What the network start answers; a promise that never settles stands for a silent network. */
  initialization: () => Promise<InitializationStatus> = async () => ({ adapters: [] });
  initializations = 0;
  trackingRequests = 0;
  readonly interstitialLoads: FakeInterstitialLoad[] = [];
  readonly banners: FakeViewAd<BannerAdRequest>[] = [];
  readonly natives: FakeViewAd<NativeAdRequest>[] = [];
  readonly consent = new FakeConsent();

  initialize(): Promise<InitializationStatus> {
    // Counted before the answer is asked for, so a start that never settles is counted too.
    this.initializations++;
    return this.initialization();
  }

  loadInterstitial(unitId: string, callbacks: InterstitialLoadCallbacks): () => void {
    const load = new FakeInterstitialLoad(unitId, callbacks);
    this.interstitialLoads.push(load);
    return () => {
      // Marks the load instead of removing it from the list, so the test can still answer it and
      // see that no callback runs.
      load.abandoned = true;
    };
  }

  createBannerAd(request: BannerAdRequest): ViewAd {
    const ad = new FakeViewAd(request);
    // Recorded on creation, before any load or attach, so the list also shows ads that were
    // created and never used.
    this.banners.push(ad);
    return ad;
  }

  createNativeAd(request: NativeAdRequest): ViewAd {
    const ad = new FakeViewAd(request);
    this.natives.push(ad);
    return ad;
  }

  async requestTrackingAuthorization(): Promise<void> {
    // Resolves without a result; the count is the only trace that the question was asked.
    this.trackingRequests++;
  }
}
