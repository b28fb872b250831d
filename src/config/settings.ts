/**
 * Deployment data: addresses, identifiers and keys the app only passes on. Each has a built-in
 * default and can be overridden at build time by the Vite environment variable named beside it.
 * None of these values is ever logged.
 */
export interface Settings {
  readonly applicationId: string;
  readonly hubBaseUrl: string;
  readonly hubAppUuid: string;
  readonly hubSigningKey: string;
  readonly crashReportDsn: string;
  readonly projectNumber: string;
  readonly admobInterstitialUnitId: string;
  readonly admobBannerUnitId: string;
  readonly admobNativeUnitId: string;
  readonly analyticsApiKeyAndroid: string;
  readonly analyticsApiKeyIos: string;
  /**
   * Chosen in order: its own override, then an address built from an overridden `applicationId`,
   * then the default.
   */
  readonly storeListingUrl: string;
  readonly developerPageUrl: string;
  readonly firebaseApiKey: string;
  readonly firebaseAppId: string;
  readonly firebaseProjectId: string;
  readonly firebaseSenderId: string;
}

/**
 * Kept apart from `defaults` because `resolveSettings` also compares against it to tell whether
 * the id was overridden.
 */
const applicationId = "com.morvanetelquarde.music";

const defaults: Settings = {
  applicationId,
  hubBaseUrl: "https://hub.appbuilder.example",
  hubAppUuid: "6f1c2a8e-3b4d-4e5f-9a0b-1c2d3e4f5a6b",
  hubSigningKey: "5e7a91c3",
  crashReportDsn:
    "https://0f9e8d7c6b5a49382716a5b4c3d2e1f0@o4505530000000000.ingest.sentry.io/4505530000006202",
  projectNumber: "6202",
  admobInterstitialUnitId: "ca-app-pub-3940256099942544/1033173712",
  admobBannerUnitId: "ca-app-pub-3940256099942544/6300978111",
  admobNativeUnitId: "ca-app-pub-3940256099942544/2247696110",
  analyticsApiKeyAndroid: "B7LL1XPZ9PFU6SNT1MKC",
  analyticsApiKeyIos: "H3LI4AWG7QVX5RYK2XCR",
  storeListingUrl: `https://play.google.com/store/apps/details?id=${applicationId}`,
  developerPageUrl: "https://hub.appbuilder.example/hub/6202/",
  firebaseApiKey: "AIzaSyD-morvane-telquarde-public-key-000",
  firebaseAppId: "1:640000006202:web:6f1c2a8e3b4d4e5f",
  firebaseProjectId: "morvane-telquarde",
  firebaseSenderId: "640000006202",
};

/**
 * The `Record<keyof Settings, string>` type makes the compiler demand a variable name for each
 * setting, so a new field needs an entry here as well as in `defaults`. `resolveSettings` loops
 * over this map to find the overrides.
 */
const envNames: Record<keyof Settings, string> = {
  applicationId: "VITE_APPLICATION_ID",
  hubBaseUrl: "VITE_HUB_BASE_URL",
  hubAppUuid: "VITE_HUB_APP_UUID",
  hubSigningKey: "VITE_HUB_SIGNING_KEY",
  crashReportDsn: "VITE_CRASH_REPORT_DSN",
  projectNumber: "VITE_PROJECT_NUMBER",
  admobInterstitialUnitId: "VITE_ADMOB_INTERSTITIAL_UNIT_ID",
  admobBannerUnitId: "VITE_ADMOB_BANNER_UNIT_ID",
  admobNativeUnitId: "VITE_ADMOB_NATIVE_UNIT_ID",
  analyticsApiKeyAndroid: "VITE_ANALYTICS_API_KEY_ANDROID",
  analyticsApiKeyIos: "VITE_ANALYTICS_API_KEY_IOS",
  storeListingUrl: "VITE_STORE_LISTING_URL",
  developerPageUrl: "VITE_DEVELOPER_PAGE_URL",
  firebaseApiKey: "VITE_FIREBASE_API_KEY",
  firebaseAppId: "VITE_FIREBASE_APP_ID",
  firebaseProjectId: "VITE_FIREBASE_PROJECT_ID",
  firebaseSenderId: "VITE_FIREBASE_SENDER_ID",
};

/**
 * Missing values, non-strings and strings of only white space all count as not given, so a
 * variable left blank in the build keeps the default.
 */
const nonEmpty = (value: unknown): value is string =>
  typeof value === "string" && value.trim() !== "";

/** The settings with every non-empty override of `env` applied. */
export function resolveSettings(env: Readonly<Record<string, unknown>>): Settings {
  // A copy, so overrides never reach `defaults` and each call starts from the same values. The
  // looser type allows writing by the string keys that `Object.entries` yields.
  const resolved: Record<string, string> = { ...defaults };
  for (const [key, name] of Object.entries(envNames)) {
    const value = env[name];
    // Trimmed on storing as well as in the test, so stray spaces around a variable don't end up in
    // an address or key.
    if (nonEmpty(value)) resolved[key] = value.trim();
  }
  // The store listing is the app's own page unless it is given separately.
  if (!nonEmpty(env[envNames.storeListingUrl]) && resolved.applicationId !== applicationId) {
    // Runs after the loop because it needs the final application id. With `VITE_APPLICATION_ID`
    // set to "org.example.app" and no listing given, the address ends in `id=org.example.app`; an
    // override equal to the built-in id leaves the default listing in place.
    resolved.storeListingUrl = `https://play.google.com/store/apps/details?id=${resolved.applicationId}`;
  }
  // The cast holds because the copy began with a string for each setting and the steps above only
  // replace strings with strings.
  return resolved as unknown as Settings;
}

/** This build's settings. */
export const settings: Settings = resolveSettings(import.meta.env);
