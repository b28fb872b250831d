import {
  BannerAdPluginEvents,
  BannerAdPosition,
  BannerAdSize,
  type AdMobError,
  type BannerAdOptions,
} from "@capacitor-community/admob";
import type { PluginListenerHandle } from "@capacitor/core";
import { logDiagnostic } from "../diagnostics";
import { setTimer as platformSetTimer, withTimeLimit, type TimerHandle } from "../timers";
import type { AdError, BannerAdRequest, ViewAd } from "./types";

/**
 * What the phone's banners use of the AdMob plugin. The plugin holds one banner for the whole
 * app and sends its events to every listener, without saying which banner they are about.
 */
export interface BannerPlugin {
  showBanner(options: BannerAdOptions): Promise<void>;
  removeBanner(): Promise<void>;
  addListener(
    eventName: BannerAdPluginEvents.Loaded,
    listener: () => void,
  ): Promise<PluginListenerHandle>;
  addListener(
    eventName: BannerAdPluginEvents.FailedToLoad,
    listener: (info: AdMobError) => void,
  ): Promise<PluginListenerHandle>;
  addListener(
    eventName: BannerAdPluginEvents.AdImpression,
    listener: () => void,
  ): Promise<PluginListenerHandle>;
}

export interface BannerStageOptions {
  readonly setTimer?: (ms: number, run: () => void) => TimerHandle;
  /** How long a plugin call may take before it counts as failed. */
  readonly callTimeLimitMs?: number;
}

export const asAdError = (error: unknown): AdError =>
  typeof error === "object" && error !== null && "message" in error
    ? { code: Number((error as { code?: unknown }).code ?? 0), message: String(error.message) }
    : { code: 0, message: String(error) };

/**
 * The one banner place of the phone, shared by every banner view. The banner on screen is the
 * most recently attached one that is still attached and has been asked to load; the others wait
 * and are loaded again when it is detached or disposed. Each plugin event goes to the banner the
 * plugin holds at that moment, so an impression counts once and a failure reaches only the
 * banner that failed.
 *
 * Only `showBanner` and `removeBanner` are used, one call at a time, each awaited before the
 * next: on Android `hideBanner` is refused while no banner exists and, racing a failed load
 * that drops the banner on the main thread, pauses a banner that is gone; `resumeBanner` is
 * refused on iOS without a banner; and `showBanner` over a banner that exists never answers on
 * Android and keeps loading the old unit. Android's `removeBanner` answers after it has queued
 * the removal on the main thread, ahead of the answer itself, so the next `showBanner` finds no
 * banner.
 */
export class BannerStage {
  readonly #plugin: BannerPlugin;
  readonly #setTimer: (ms: number, run: () => void) => TimerHandle;
  readonly #timeLimitMs: number;
  /** Attached banners in the order they were attached; the last wants the screen. */
  #attached: PluginBanner[] = [];
  /** The banner the plugin holds: shown, or being shown. */
  #shown: PluginBanner | undefined;
  #listeners: PluginListenerHandle[] | undefined;
  #scheduled = false;
  #working = false;

  constructor(plugin: BannerPlugin, options: BannerStageOptions = {}) {
    this.#plugin = plugin;
    this.#setTimer = options.setTimer ?? platformSetTimer;
    this.#timeLimitMs = options.callTimeLimitMs ?? 10_000;
  }

  /** A banner of this place; it shows nothing until it has been loaded and attached. */
  createBanner(request: BannerAdRequest): ViewAd {
    return new PluginBanner(this, request);
  }

  /** @internal */
  attach(banner: PluginBanner): void {
    this.#attached = [...this.#attached.filter((b) => b !== banner), banner];
    this.settle();
  }

  /** @internal */
  detach(banner: PluginBanner): void {
    this.#attached = this.#attached.filter((b) => b !== banner);
    this.settle();
  }

  /**
   * @internal Brings the plugin to the banner that should show, after the current task, so a
   * view that detaches and attaches its banner again in one go costs no plugin call.
   */
  settle(): void {
    if (this.#scheduled) return;
    this.#scheduled = true;
    queueMicrotask(() => {
      this.#scheduled = false;
      if (this.#working) return;
      this.#working = true;
      // Every plugin call of a run is bounded and its failure handled where it happens.
      void this.#run().finally(() => {
        this.#working = false;
        // A change while the last step awaited the plugin is taken up by a run of its own.
        if (this.#wanted() !== this.#shown) this.settle();
      });
    });
  }

  #wanted(): PluginBanner | undefined {
    return this.#attached.findLast((banner) => banner.wantsScreen);
  }

  // Each step awaits one plugin call and then looks again at what is wanted, which may have
  // changed meanwhile; it ends when the plugin holds the wanted banner (or none).
  async #run(): Promise<void> {
    for (;;) {
      const wanted = this.#wanted();
      if (wanted === this.#shown) break;
      if (this.#shown) {
        this.#shown = undefined;
        await this.#call("removeBanner", () => this.#plugin.removeBanner()).catch(
          (error: unknown) =>
            // A refused removal leaves nothing that this place could still take away.
            logDiagnostic(`Admob banner removal failed: ${asAdError(error).message}`),
        );
        continue;
      }
      if (!wanted) break;
      this.#shown = wanted;
      try {
        await this.#listen();
        await this.#call("showBanner", () => this.#plugin.showBanner(wanted.options));
      } catch (error) {
        if (this.#shown === wanted) {
          this.#shown = undefined;
          wanted.fail(asAdError(error));
        }
      }
    }
    if (!this.#shown && this.#attached.length === 0) await this.#stopListening();
  }

  async #listen(): Promise<void> {
    if (this.#listeners) return;
    const { Loaded, FailedToLoad, AdImpression } = BannerAdPluginEvents;
    const handles = await Promise.all([
      this.#call("addListener", () =>
        this.#plugin.addListener(Loaded, () => this.#shown?.loaded()),
      ),
      this.#call("addListener", () =>
        this.#plugin.addListener(FailedToLoad, (info) => this.#failedToLoad(info)),
      ),
      this.#call("addListener", () =>
        this.#plugin.addListener(AdImpression, () => this.#shown?.impression()),
      ),
    ]);
    this.#listeners = handles;
  }

  async #stopListening(): Promise<void> {
    const handles = this.#listeners ?? [];
    this.#listeners = undefined;
    await Promise.all(
      handles.map((handle) =>
        this.#call("remove", () => handle.remove()).catch(() => {
          // A listener that cannot be removed only hears events that reach no banner.
        }),
      ),
    );
  }

  // The plugin has already dropped its banner when it reports a failed load.
  #failedToLoad(info: AdMobError): void {
    const banner = this.#shown;
    if (!banner) return;
    this.#shown = undefined;
    banner.fail(asAdError(info));
    this.settle();
  }

  #call<T>(name: string, run: () => Promise<T>): Promise<T> {
    return withTimeLimit(run(), this.#timeLimitMs, `The ad plugin's ${name}`, this.#setTimer);
  }
}

/** One banner view's ad: it waits for the shared place and hears only its own events. */
class PluginBanner implements ViewAd {
  readonly description: string;
  readonly options: BannerAdOptions;
  #loadAsked = false;
  #loaded = false;
  #failed = false;
  #disposed = false;
  /** Which attachment is current, so a late detach of an earlier one changes nothing. */
  #attachment = 0;

  constructor(
    private readonly stage: BannerStage,
    private readonly request: BannerAdRequest,
  ) {
    this.description = `BannerAd(${request.unitId})`;
    // The slot keeps 8 below the banner; the overlay takes the same place at the bottom.
    this.options = {
      adId: request.unitId,
      adSize: BannerAdSize.BANNER,
      position: BannerAdPosition.BOTTOM_CENTER,
      margin: 8,
    };
  }

  get responseInfo() {
    return this.#loaded ? { mediationAdapterClassName: null } : null;
  }

  /** Whether it should be on screen when it is the most recent attached banner. */
  get wantsScreen(): boolean {
    return this.#loadAsked && !this.#failed && !this.#disposed;
  }

  load(): void {
    if (this.#loadAsked || this.#disposed) return;
    this.#loadAsked = true;
    this.stage.settle();
  }

  attach(): () => void {
    if (this.#disposed) return () => {};
    const attachment = ++this.#attachment;
    this.stage.attach(this);
    return () => {
      if (attachment === this.#attachment) this.stage.detach(this);
    };
  }

  dispose(): void {
    if (this.#disposed) return;
    this.#disposed = true;
    this.stage.detach(this);
  }

  /** @internal The plugin loaded this banner, now or again after it came back. */
  loaded(): void {
    if (this.#disposed || this.#failed) return;
    this.#loaded = true;
    this.request.callbacks.onAdLoaded();
  }

  /** @internal */
  impression(): void {
    if (!this.#disposed && !this.#failed) this.request.callbacks.onAdImpression();
  }

  /** @internal A failed banner stays failed: it neither shows nor waits any more. */
  fail(error: AdError): void {
    if (this.#disposed || this.#failed) return;
    this.#failed = true;
    this.#loaded = false;
    this.request.callbacks.onAdFailedToLoad(error);
  }
}
