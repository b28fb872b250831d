import {
  BannerAdPluginEvents,
  type AdMobError,
  type BannerAdOptions,
} from "@capacitor-community/admob";
import type { PluginListenerHandle } from "@capacitor/core";
import type { BannerPlugin } from "../native-banner";

// Loaded and impression listeners take nothing and ignore what they are given.
type Listener = (info: AdMobError) => void;

/**
 * The AdMob plugin's banner side as its Android code behaves: one banner for the whole app,
 * events sent to every listener, `hideBanner` refused while there is no banner, `resumeBanner`
 * refused as on iOS, and `showBanner` over an existing banner never answering (Android reloads
 * the old banner instead). Tests load, fail and count impressions of the banner it holds.
 */
export class FakeAdMobBanner implements BannerPlugin {
  /** The unit of the banner the plugin holds, if any. */
  banner: string | undefined;
  /** Every call, in order ("showBanner unit", "removeBanner", ...). */
  readonly calls: string[] = [];
  readonly #listeners = new Map<string, Set<Listener>>();

  get listenerCount(): number {
    return [...this.#listeners.values()].reduce((n, set) => n + set.size, 0);
  }

  async showBanner(options: BannerAdOptions): Promise<void> {
    this.calls.push(`showBanner ${options.adId}`);
    if (this.banner !== undefined) return new Promise<void>(() => {});
    this.banner = options.adId;
  }

  async removeBanner(): Promise<void> {
    this.calls.push("removeBanner");
    this.banner = undefined;
  }

  async hideBanner(): Promise<void> {
    this.calls.push("hideBanner");
    if (this.banner === undefined)
      throw new Error("You tried to hide a banner that was never shown");
  }

  async resumeBanner(): Promise<void> {
    this.calls.push("resumeBanner");
    if (this.banner === undefined) throw new Error("AdMob: not find subView for resumeBanner");
  }

  addListener(
    event: BannerAdPluginEvents.Loaded,
    listener: () => void,
  ): Promise<PluginListenerHandle>;
  addListener(
    event: BannerAdPluginEvents.FailedToLoad,
    listener: (info: AdMobError) => void,
  ): Promise<PluginListenerHandle>;
  addListener(
    event: BannerAdPluginEvents.AdImpression,
    listener: () => void,
  ): Promise<PluginListenerHandle>;
  async addListener(event: string, listener: Listener): Promise<PluginListenerHandle> {
    const set = this.#listeners.get(event) ?? new Set();
    this.#listeners.set(event, set);
    set.add(listener);
    return { remove: async () => void set.delete(listener) };
  }

  #emit(event: BannerAdPluginEvents, info: AdMobError = { code: 0, message: "" }): void {
    for (const listener of [...(this.#listeners.get(event) ?? [])]) listener(info);
  }

  /** The banner it holds has loaded. */
  load(): void {
    if (this.banner === undefined) throw new Error("no banner to load");
    this.#emit(BannerAdPluginEvents.Loaded);
  }

  /** The banner it holds was seen. */
  impression(): void {
    if (this.banner === undefined) throw new Error("no banner on screen");
    this.#emit(BannerAdPluginEvents.AdImpression);
  }

  /** The banner it holds failed to load; the plugin drops it first, as on Android. */
  failLoad(message = "No fill."): void {
    if (this.banner === undefined) throw new Error("no banner to fail");
    this.banner = undefined;
    this.#emit(BannerAdPluginEvents.FailedToLoad, { code: 3, message });
  }
}
