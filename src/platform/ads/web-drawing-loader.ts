import { loadOnce } from "../lifecycle";
import type { AdError } from "./types";
import type { drawBanner, drawConsentForm, drawInterstitial, drawNativeAd } from "./web-drawing";
import type { TestModalLayer } from "./web-modal";

/** What the browser's test-ads network draws its ads and its consent form with. */
export interface TestAdDrawing {
  readonly drawInterstitial: typeof drawInterstitial;
  readonly drawBanner: typeof drawBanner;
  readonly drawNativeAd: typeof drawNativeAd;
  readonly drawConsentForm: typeof drawConsentForm;
  /** What shows the full-screen dialogs; one per network, made with its first dialog. */
  readonly TestModalLayer: typeof TestModalLayer;
}

/** A load whose drawing code could not be fetched fails with this error. */
export const drawingFailure = (error: unknown): AdError => ({
  code: 2,
  message: `The test-ads network could not load the code that draws its ads: ${
    error instanceof Error ? error.message : String(error)
  }`,
});

/**
 * The test-ads network's drawing code. It is fetched when the first load starts, so it has
 * arrived by the time that load answers; a fetch that failed is tried again by the next use.
 */
export class TestAdDrawingLoader {
  #ready: TestAdDrawing | undefined;
  /** The code, once it has arrived. */
  readonly fetch: () => Promise<TestAdDrawing>;

  constructor(load: () => Promise<TestAdDrawing> = () => import("./web-drawing")) {
    this.fetch = loadOnce(() => load().then((drawing) => (this.#ready = drawing)));
  }

  /** Starts fetching the code for a load that has begun. */
  prefetch(): void {
    // A failure here is reported by the use that needs the code, which fetches it again.
    this.fetch().catch(() => {});
  }

  /**
   * Runs `ready` with the code: in this task when it has arrived, else once it has. A failed
   * fetch goes to `failed` as a load failure. Nothing runs once `alive` answers false.
   */
  whenReady(
    alive: () => boolean,
    ready: (drawing: TestAdDrawing) => void,
    failed: (error: AdError) => void,
  ): void {
    if (this.#ready) {
      ready(this.#ready);
      return;
    }
    this.fetch().then(
      (drawing) => alive() && ready(drawing),
      (error: unknown) => alive() && failed(drawingFailure(error)),
    );
  }
}
