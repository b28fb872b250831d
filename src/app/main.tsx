import "../platform/fonts/faces";
import "material-icons/iconfont/filled.css";
import "./fonts.css";
import { StrictMode } from "react";
import { createRoot } from "react-dom/client";
import { adFrameSlots, runAdsStartUp } from "../ads";
import { AnalyticsSender, FirebaseAnalyticsListener, startAnalytics } from "../analytics";
import { AudioHandlerHolder } from "../audio";
import type { PlayerAudioParts } from "../audio/on-demand";
import {
  buildAppConfig,
  settings,
  ShopApiConfig,
  withShopApiConfig,
  type AppConfig,
  type BuilderHubSettings,
} from "../config";
import { BuilderHubClient, type InterstitialIntervalTarget } from "../hub";
import { NavigationHub, reportError } from "../navigation";
import { defaultPageFrameSlots } from "../pages";
import { platformAdsClient, platformDeviceInfo } from "../platform/ads";
import { platformAnalyticsSdk, type AnalyticsSdk } from "../platform/analytics";
import { platformAppLifecycle, type AppLifecycle } from "../platform/app-lifecycle";
import { configureCrashScope, startCrashReporting } from "../platform/crash-reports";
import { startFirebaseCore } from "../platform/firebase";
import { platformHttpClient } from "../platform/http";
import { loadOnce } from "../platform/lifecycle";
import { ScreenOrientationService } from "../platform/orientation";
import { ShopScope } from "../shop";
import { AppRoot, AppRootState } from "./AppRoot";
import { loadLocaleResources } from "./app-theme";
import { supportedLocalesForDevice, textDirection } from "./locales";
import { AppStateStore } from "./app-state";
import { AppIdentityHolder } from "./identity";
import { promotionDeps, promotionOverlaySlot } from "./promotion";
import type { AppServices, CoreServices } from "./services";
import { loadAudioPages } from "./page-builders";
import { withShopFrameSlots } from "./shop-slots";
import { runWithCrashReporting, shopConfigFailureHint, type StartUpFailure } from "./startup";
import { readTestSeam, recordingAnalyticsClient, type TestSeam } from "./test-seam";

/** The long-lived objects that exist before the ads start-up runs. */
function buildCoreServices(
  config: AppConfig,
  seam: TestSeam | undefined,
  analyticsSdk: AnalyticsSdk | undefined,
): CoreServices {
  const store = new AppStateStore();
  const analytics = new AnalyticsSender(
    seam?.analyticsEvents ? recordingAnalyticsClient(seam.analyticsEvents) : analyticsSdk,
  );
  // The background-audio start and the notification picture come with the player page's chunk,
  // made once, when the first player page opens. Once made, a press on play builds the handler
  // and hands the track to the media element in the press's own turn, ahead of the page's
  // re-render, instead of a task later.
  let madeParts: PlayerAudioParts | undefined;
  const playerAudioParts = loadOnce(() =>
    loadAudioPages().then(
      (audio) => (madeParts = audio.playerAudioParts({ applicationId: config.applicationId })),
    ),
  );
  return {
    config,
    store,
    identity: new AppIdentityHolder(),
    hub: new NavigationHub({
      logEvent: (name, params) => analytics.logAnalyticsEvent(name, params),
    }),
    analytics,
    orientation: new ScreenOrientationService(),
    audio: {
      handlers: new AudioHandlerHolder(),
      artwork: async () => (await playerAudioParts()).artwork,
      startBackgroundAudio: (...start) =>
        madeParts
          ? madeParts.startBackgroundAudio(...start)
          : playerAudioParts().then((parts) => parts.startBackgroundAudio(...start)),
      // A failed load is forgotten by the loader; the press that needs the parts tries again.
      prepareStart: () => void playerAudioParts().catch(() => {}),
    },
    // The shop's state is made with the first shop view; without a shop there is none.
    shopScope: new ShopScope(config.shopApiConfig, platformHttpClient()),
    seam,
  };
}

/**
 * Makes the builder hub client around the given interstitial manager, for the ads start-up that
 * owns it; the client pings at once when its settings enable it.
 */
function hubClientFactory(lifecycle: AppLifecycle) {
  return (manager: InterstitialIntervalTarget, hubSettings: BuilderHubSettings) =>
    new BuilderHubClient(manager, hubSettings, { http: platformHttpClient(), lifecycle });
}

/**
 * The configuration, with the shop's when one is given. A shop configuration that cannot be used
 * is left out, so the app starts without the shop; the failure is reported once reporting runs.
 */
function buildConfiguration(seam: TestSeam | undefined): {
  config: AppConfig;
  failures: StartUpFailure[];
} {
  const config = buildAppConfig();
  if (!seam?.shopConfig) return { config, failures: [] };
  try {
    return { config: withShopApiConfig(config, new ShopApiConfig(seam.shopConfig)), failures: [] };
  } catch (error) {
    return { config, failures: [{ error, hint: shopConfigFailureHint }] };
  }
}

/** The program entry: builds the configuration and brings the app up in its start-up order. */
export async function main(): Promise<void> {
  const container = document.getElementById("root");
  if (!container) throw new Error("The page has no #root element");
  const seam = readTestSeam();
  const { config, failures } = buildConfiguration(seam);
  const analyticsSdk = platformAnalyticsSdk();
  const locale = supportedLocalesForDevice()[0]!;
  const localeResources = loadLocaleResources(locale, textDirection(locale));
  const core = buildCoreServices(config, seam, analyticsSdk);
  const { hub } = core;
  // Made by the ads start-up, which reports a failure to make it.
  const adsClient = () =>
    platformAdsClient({
      preferences: core.store.preferences.store,
      failLoad: seam?.ads?.failLoad,
      consentRequired: seam?.ads?.consentRequired,
    });
  const createHubClient = hubClientFactory(platformAppLifecycle());
  let firebaseListener: FirebaseAnalyticsListener | undefined;

  await runWithCrashReporting(config, {
    crashReports: { start: startCrashReporting, configureScope: configureCrashScope },
    startUpFailures: failures,
    reportError,
    runAdsStartUp: (c) =>
      runAdsStartUp(c, {
        hub,
        ads: adsClient(),
        device: platformDeviceInfo(),
        analytics: core.analytics,
        createHubClient,
      }),
    startFirebase: () =>
      seam?.firebaseFailure !== undefined
        ? Promise.reject(new Error(seam.firebaseFailure))
        : startFirebaseCore({
            apiKey: settings.firebaseApiKey,
            appId: settings.firebaseAppId,
            projectId: settings.firebaseProjectId,
            messagingSenderId: settings.firebaseSenderId,
          }),
    hub,
    firebaseListener: () =>
      (firebaseListener ??= new FirebaseAnalyticsListener(core.store.preferences)),
    buildRoot: (ads) => {
      const services: AppServices = {
        ...core,
        ads,
        frameSlots: withShopFrameSlots(
          {
            ...defaultPageFrameSlots,
            ...(ads ? adFrameSlots(ads) : {}),
            promotionOverlay: promotionOverlaySlot,
          },
          config.shopApiConfig,
        ),
        // The promotion names the routes on which the interstitial manager shows no ad.
        promotion: promotionDeps(core, (routes) => ads?.interstitial.setExcludedRoutes(routes)),
      };
      return <AppRoot state={new AppRootState(services)} />;
    },
    // A right-to-left device waits for its standard labels and its mirroring style pass; they are
    // fetched while the start-up runs.
    runApp: (root) =>
      localeResources.then(() =>
        createRoot(container).render(import.meta.env.DEV ? <StrictMode>{root}</StrictMode> : root),
      ),
    startAnalytics: (c) => startAnalytics(c, { sdk: analyticsSdk, sender: core.analytics }),
    ...(seam?.crashSampleDraw !== undefined ? { random: () => seam.crashSampleDraw! } : {}),
    ...(seam?.crashReportDsn !== undefined ? { dsn: seam.crashReportDsn } : {}),
  });
}

void main();
