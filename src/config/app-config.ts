/*
 * Defines the record that carries the app's whole configuration, from identity and pages to ad
 * units and service settings. The constructor copies a set of fields into a class instance, and
 * `withShopApiConfig` derives a second, frozen instance when the shop settings are replaced.
 */
import type { AppDrawer } from "./drawer";
import { deepFreeze } from "./freeze";
import type { PageEntry } from "./page-entry";
import type {
  AppIdentity,
  BannerAdUnit,
  BuilderHubSettings,
  CrashReportConfig,
  InterstitialAdUnit,
  NativeAdUnit,
  ShopApiConfig,
} from "./services";
import type { ThemeRecipe } from "./theme";

/** The fields of the app's configuration, in declaration order. */
export interface AppConfigFields {
  readonly appTitle: string;
  readonly versionName: string;
  readonly buildNumber: number;
  readonly applicationId: string;
  readonly builderVersion: string;
  readonly pages: readonly PageEntry[];
  readonly appTheme: ThemeRecipe;
  readonly drawer: AppDrawer;
  readonly interstitialAdUnits: readonly InterstitialAdUnit[];
  readonly bannerAdUnits: readonly BannerAdUnit[];
  readonly nativeAdUnits: readonly NativeAdUnit[];
  readonly interstitialIntervalMs: number;
  readonly startRoute: string;
  readonly hubSettings: BuilderHubSettings;
  readonly analyticsApiKeyAndroid: string;
  readonly analyticsApiKeyIos: string;
  readonly identity: AppIdentity;
  readonly crashReport: CrashReportConfig;
  readonly projectNumber: string;
  /**
   * The one field that may be left out; the class then holds it as undefined.
   */
  readonly shopApiConfig?: ShopApiConfig | undefined;
}

/** The app's configuration: built once at start, read-only afterwards. */
export class AppConfig implements AppConfigFields {
  /**
   * The `!` marks stand for the assignment by `Object.assign`, which the type checker does not
   * see.
   */
  readonly appTitle!: string;
  readonly versionName!: string;
  readonly buildNumber!: number;
  readonly applicationId!: string;
  readonly builderVersion!: string;
  readonly pages!: readonly PageEntry[];
  readonly appTheme!: ThemeRecipe;
  readonly drawer!: AppDrawer;
  readonly interstitialAdUnits!: readonly InterstitialAdUnit[];
  readonly bannerAdUnits!: readonly BannerAdUnit[];
  readonly nativeAdUnits!: readonly NativeAdUnit[];
  readonly interstitialIntervalMs!: number;
  readonly startRoute!: string;
  readonly hubSettings!: BuilderHubSettings;
  readonly analyticsApiKeyAndroid!: string;
  readonly analyticsApiKeyIos!: string;
  readonly identity!: AppIdentity;
  readonly crashReport!: CrashReportConfig;
  readonly projectNumber!: string;
  readonly shopApiConfig: ShopApiConfig | undefined;

  constructor(fields: AppConfigFields) {
    Object.assign(this, fields);
    // Set by name because this field is declared without `!`; it also leaves the property present
    // when the caller omitted it.
    this.shopApiConfig = fields.shopApiConfig;
  }
}

/**
 * A frozen copy of `config` whose shop configuration is `shopApiConfig` (the start-up's one
 * replacement of a built record); everything else is shared with `config`.
 */
export function withShopApiConfig(
  config: AppConfig,
  shopApiConfig: ShopApiConfig | undefined,
): AppConfig {
  // The later `shopApiConfig` wins over the one in the spread, even when it is undefined, so this
  // call can also clear it. The spread yields a plain object, hence the new `AppConfig`. Pages,
  // theme and the rest stay the same objects, so comparisons by reference still hold.
  return deepFreeze(new AppConfig({ ...config, shopApiConfig }));
}
