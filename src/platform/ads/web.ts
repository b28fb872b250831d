import type { PreferencesStore } from "../preferences";
import { setTimer as platformSetTimer, type TimerHandle } from "../timers";
import type {
  AdError,
  AdResponseInfo,
  BannerAdCallbacks,
  FullScreenContentCallbacks,
  InterstitialAd,
  MobileAdsClient,
  NativeAdCallbacks,
  TestAdKind,
  ViewAd,
} from "./types";
import { testConsentInformation } from "./web-consent";
import { TestAdDrawingLoader, type TestAdDrawing } from "./web-drawing-loader";
import type { TestModalLayer } from "./web-modal";

/**
 * The browser build's own ad network. It serves test ads only, clearly marked as such, and
 * behaves like the phone's network on every path the app relies on: a start that lists its
 * adapter, loads that take a moment and can be told to fail, full-screen ads that report their
 * impression and dismissal, and a consent service.
 */
export interface TestAdsNetworkOptions {
  readonly preferences: Promise<PreferencesStore>;
  /** The kinds whose loads fail. */
  readonly failLoad?: readonly TestAdKind[] | undefined;
  readonly consentRequired?: boolean | undefined;
  readonly document?: Document | undefined;
  readonly loadDelayMs?: number | undefined;
  readonly setTimer?: ((ms: number, run: () => void) => TimerHandle) | undefined;
  /** Fetches the code that draws the ads (tests hand in one at hand, or one that fails). */
  readonly loadDrawing?: (() => Promise<TestAdDrawing>) | undefined;
}

export const testAdapter = {
  name: "TestAdsAdapter",
  description: "Test ads of the browser build; no real ad is served",
} as const;

const served: AdResponseInfo = { mediationAdapterClassName: testAdapter.name };

const loadFailure = (kind: TestAdKind): AdError => ({
  code: 3,
  message: `The test-ads network was told to fail ${kind} loads`,
});

/** Runs `run` after the current task, unless `alive` says the owner is gone by then. */
const later = (alive: () => boolean, run: () => void) =>
  queueMicrotask(() => {
    if (alive()) run();
  });

class TestInterstitialAd implements InterstitialAd {
  readonly responseInfo = served;
  #callbacks: FullScreenContentCallbacks | undefined;
  #hide: (() => void) | undefined;
  #shown = false;
  #disposed = false;

  constructor(
    readonly description: string,
    private readonly doc: Document,
    private readonly drawing: TestAdDrawing,
    private readonly modals: (drawing: TestAdDrawing) => TestModalLayer,
  ) {}

  setFullScreenContentCallbacks(callbacks: FullScreenContentCallbacks): void {
    this.#callbacks = callbacks;
  }

  show(): void {
    const alive = () => !this.#disposed;
    if (this.#shown || this.#disposed) {
      later(alive, () =>
        this.#callbacks?.onAdFailedToShowFullScreenContent({
          code: 1,
          message: "The ad has already been shown",
        }),
      );
      return;
    }
    this.#shown = true;
    const dialog = this.drawing.drawInterstitial(this.doc, () => {
      this.#hide?.();
      this.#hide = undefined;
      later(alive, () => this.#callbacks?.onAdDismissedFullScreenContent());
    });
    this.#hide = this.modals(this.drawing).show(dialog);
    later(alive, () => this.#callbacks?.onAdImpression());
  }

  dispose(): void {
    this.#disposed = true;
    this.#hide?.();
    this.#hide = undefined;
  }
}

/** A banner or native test ad: it loads after a delay and draws into the host it is given. */
class TestViewAd implements ViewAd {
  #responseInfo: AdResponseInfo | null = null;
  #drawing: TestAdDrawing | undefined;
  #timer: TimerHandle | undefined;
  #started = false;
  #impressed = false;
  #disposed = false;
  readonly #drawn = new Set<HTMLElement>();

  constructor(
    readonly description: string,
    private readonly fails: boolean,
    private readonly failure: AdError,
    private readonly network: TestNetwork,
    private readonly draw: (drawing: TestAdDrawing) => HTMLElement,
    private readonly callbacks: BannerAdCallbacks | NativeAdCallbacks,
  ) {}

  get responseInfo(): AdResponseInfo | null {
    return this.#responseInfo;
  }

  load(): void {
    if (this.#started || this.#disposed) return;
    this.#started = true;
    const { drawing } = this.network;
    drawing.prefetch();
    this.#timer = this.network.setTimer(this.network.loadDelayMs, () => {
      this.#timer = undefined;
      if (this.fails) {
        this.callbacks.onAdFailedToLoad(this.failure);
        return;
      }
      drawing.whenReady(
        () => !this.#disposed,
        (code) => {
          this.#drawing = code;
          this.#responseInfo = served;
          this.callbacks.onAdLoaded();
        },
        (error) => this.callbacks.onAdFailedToLoad(error),
      );
    });
  }

  attach(host: HTMLElement): () => void {
    if (this.#disposed || !this.#drawing) return () => {};
    const node = this.draw(this.#drawing);
    host.append(node);
    this.#drawn.add(node);
    if (!this.#impressed && "onAdImpression" in this.callbacks) {
      this.#impressed = true;
      const callbacks = this.callbacks;
      later(
        () => !this.#disposed,
        () => callbacks.onAdImpression(),
      );
    }
    return () => {
      node.remove();
      this.#drawn.delete(node);
    };
  }

  dispose(): void {
    if (this.#disposed) return;
    this.#disposed = true;
    this.#timer?.cancel();
    for (const node of this.#drawn) node.remove();
    this.#drawn.clear();
  }
}

/** What every ad of one network shares. */
interface TestNetwork {
  readonly loadDelayMs: number;
  readonly setTimer: (ms: number, run: () => void) => TimerHandle;
  readonly drawing: TestAdDrawingLoader;
  /** Where the full-screen ads and the consent form are shown: one layer, made with the first. */
  readonly modals: (drawing: TestAdDrawing) => TestModalLayer;
}

/** The test-ads network of the browser build. */
export function testAdsNetwork(options: TestAdsNetworkOptions): MobileAdsClient {
  const doc = options.document ?? document;
  const failing = new Set(options.failLoad ?? []);
  let modals: TestModalLayer | undefined;
  const network: TestNetwork = {
    loadDelayMs: options.loadDelayMs ?? 200,
    setTimer: options.setTimer ?? platformSetTimer,
    drawing: new TestAdDrawingLoader(options.loadDrawing),
    modals: (drawing) => (modals ??= new drawing.TestModalLayer(doc)),
  };

  return {
    initialize: async () => ({ adapters: [testAdapter] }),

    loadInterstitial(unitId, callbacks) {
      let abandoned = false;
      network.drawing.prefetch();
      const timer = network.setTimer(network.loadDelayMs, () => {
        if (failing.has("interstitial")) {
          callbacks.onAdFailedToLoad(loadFailure("interstitial"));
          return;
        }
        network.drawing.whenReady(
          () => !abandoned,
          (drawing) =>
            callbacks.onAdLoaded(
              new TestInterstitialAd(`InterstitialAd(${unitId})`, doc, drawing, network.modals),
            ),
          (error) => callbacks.onAdFailedToLoad(error),
        );
      });
      return () => {
        abandoned = true;
        timer.cancel();
      };
    },

    createBannerAd: ({ unitId, width, height, callbacks }) =>
      new TestViewAd(
        `BannerAd(${unitId})`,
        failing.has("banner"),
        loadFailure("banner"),
        network,
        (drawing) => drawing.drawBanner(doc, width, height),
        callbacks,
      ),

    createNativeAd: ({ unitId, customOptions, callbacks }) =>
      new TestViewAd(
        `NativeAd(${unitId})`,
        failing.has("native"),
        loadFailure("native"),
        network,
        (drawing) => drawing.drawNativeAd(doc, customOptions),
        callbacks,
      ),

    consent: testConsentInformation({
      preferences: options.preferences,
      consentRequired: options.consentRequired,
      modals: network.modals,
      drawing: network.drawing,
    }),

    // The browser has no tracking prompt; there is nothing to ask.
    requestTrackingAuthorization: async () => {},
  } satisfies MobileAdsClient;
}
