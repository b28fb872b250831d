import type { AnalyticsSender } from "../analytics";
import type { DashboardPageConfig, NativeAdUnit } from "../config";
import type { MobileAdsClient, NativeAdCustomOptions } from "../platform/ads";
import { AdUnitPool } from "./units";

/** The id under which the phone's host registers the factory that draws native ads. */
export const nativeAdFactoryId = "corvaleNativeAd";

/** What a native-ad slot is made from: the unit and its owner's failure callback. */
export interface NativeAdSlotSpec {
  readonly unit: NativeAdUnit;
  readonly onFailed: () => void;
}

export interface NativeAdManagerDeps {
  readonly ads: Pick<MobileAdsClient, "createNativeAd">;
  readonly analytics: Pick<AnalyticsSender, "logAnalyticsEvent">;
  readonly random?: () => number;
}

/** True when the page's native kinds hold AdMob's (the unit itself is not looked at). */
export const pageWantsNative = (page: DashboardPageConfig): boolean =>
  page.nativeAdKinds?.items.includes("adMobNative") === true;

/** Picks the native ad of the dashboard's native-ad tiles; it is no navigation listener. */
export class NativeAdManager {
  readonly #units: AdUnitPool<NativeAdUnit>;

  constructor(private readonly deps: NativeAdManagerDeps) {
    this.#units = new AdUnitPool(deps.random);
  }

  get units(): readonly NativeAdUnit[] {
    return this.#units.units;
  }

  /** The client the native-ad views load their ads from. */
  get ads(): Pick<MobileAdsClient, "createNativeAd"> {
    return this.deps.ads;
  }

  addUnits(units: readonly NativeAdUnit[]): void {
    this.#units.add(units);
  }

  /** The slot of a native-ad tile of `page`, or none. */
  makeNativeAdSlot(page: DashboardPageConfig, onFailed: () => void): NativeAdSlotSpec | undefined {
    if (!page.nativeAdKinds || this.#units.units.length === 0) return undefined;
    const unit = this.#units.pick(() => pageWantsNative(page));
    return unit && { unit, onFailed };
  }

  /** Sent when a native ad has loaded; native ads have no impression event of their own. */
  logNativeLoaded(): void {
    void this.deps.analytics
      .logAnalyticsEvent("v3-imp-native-ad", { name: "adMobNative" })
      .catch(() => {});
  }
}

/** The colours of the theme that the native-ad factory's text styles use, as 0xAARRGGBB. */
export interface NativeAdColours {
  readonly text: number;
  readonly buttonText: number;
  readonly button: number;
}

/** "#" and the 32-bit ARGB value in lower-case hexadecimal, without leading zeros. */
export const colourText = (argb: number): string => `#${(argb >>> 0).toString(16)}`;

/** The text styles handed to the native-ad factory, in the order it receives them. */
export function nativeAdCustomOptions(colours: NativeAdColours): NativeAdCustomOptions {
  const text = colourText(colours.text);
  const style = (fontSize: number) =>
    new Map<string, number | string>([
      ["fontSize", fontSize],
      ["color", text],
    ]);
  return new Map([
    ["headlineTextStyle", style(16)],
    ["advertiserTextStyle", style(14)],
    ["bodyTextStyle", style(12)],
    ["storeTextStyle", style(12)],
    ["priceTextStyle", style(12)],
    [
      "callToActionStyle",
      new Map<string, number | string>([
        ["fontSize", 13],
        ["color", colourText(colours.buttonText)],
        ["backgroundColor", colourText(colours.button)],
      ]),
    ],
  ]);
}
