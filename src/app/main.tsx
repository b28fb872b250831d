import "@fontsource/roboto/300.css";
import "@fontsource/roboto/400.css";
import "@fontsource/roboto/500.css";
import "@fontsource/lato/700.css";
import "material-icons/iconfont/filled.css";
import "./fonts.css";
import { Provider as StoreProvider, createStore } from "jotai";
import { createRoot } from "react-dom/client";
import { FirebaseAnalyticsListener, startAnalytics } from "../analytics";
import { runAdsStartUp } from "../ads";
import {
  Artwork,
  audioHandlerHolder,
  AudioServicesContext,
  initBackgroundAudio,
  type AudioPlayerHolderDeps,
} from "../audio";
import { AudioService, defaultResolveArtwork } from "../platform/background-audio";
import { appTempDirectory, fileScheme } from "../platform/temp-files";
import { buildAppConfig, settings } from "../config";
import { navigationHub } from "../navigation";
import { installAnalyticsClient } from "../platform/analytics";
import { configureCrashScope, startCrashReporting } from "../platform/crash-reports";
import { startFirebaseCore } from "../platform/firebase";
import { ScreenOrientationService } from "../platform/orientation";
import { shopApiConfigAtom } from "../shop";
import { AppRoot } from "./AppRoot";
import { AppStateStore } from "./app-state";
import { runWithCrashReporting } from "./startup";
import { readTestSeam, recordingAnalyticsClient } from "./test-seam";

/** The program entry: builds the configuration and brings the app up in its start-up order. */
export async function main(): Promise<void> {
  const container = document.getElementById("root");
  if (!container) throw new Error("The page has no #root element");
  const seam = readTestSeam();
  if (seam.analyticsEvents) installAnalyticsClient(recordingAnalyticsClient(seam.analyticsEvents));

  const store = new AppStateStore();
  const config = buildAppConfig();
  const hub = navigationHub();
  const orientation = new ScreenOrientationService();
  let firebaseListener: FirebaseAnalyticsListener | undefined;
  const tempFiles = appTempDirectory();
  const audioService = new AudioService({
    resolveArtwork: async (uri) =>
      uri.startsWith(fileScheme) ? tempFiles.displayUrl(uri) : defaultResolveArtwork(uri),
  });
  const audio: AudioPlayerHolderDeps = {
    handlers: audioHandlerHolder(),
    artwork: new Artwork({ files: tempFiles }),
    startBackgroundAudio: (autoAdvance, nowPlaying, index, queue) =>
      initBackgroundAudio(autoAdvance, nowPlaying, index, queue, {
        service: audioService,
        applicationId: config.applicationId,
      }),
  };

  await runWithCrashReporting(config, store, {
    crashReports: { start: startCrashReporting, configureScope: configureCrashScope },
    runAdsStartUp: (c) => runAdsStartUp(c, { hub }),
    startFirebase: () =>
      seam.firebaseFailure !== undefined
        ? Promise.reject(new Error(seam.firebaseFailure))
        : startFirebaseCore({
            apiKey: settings.firebaseApiKey,
            appId: settings.firebaseAppId,
            projectId: settings.firebaseProjectId,
            messagingSenderId: settings.firebaseSenderId,
          }),
    hub,
    firebaseListener: () => (firebaseListener ??= new FirebaseAnalyticsListener(store.preferences)),
    buildRoot: (c, s) => {
      const scope = createStore();
      scope.set(shopApiConfigAtom, c.shopApiConfig);
      return (
        <StoreProvider store={scope}>
          <AudioServicesContext.Provider value={audio}>
            <AppRoot config={c} store={s} services={{ hub, orientation }} />
          </AudioServicesContext.Provider>
        </StoreProvider>
      );
    },
    runApp: (root) => createRoot(container).render(root),
    startAnalytics,
    ...(seam.crashSampleDraw !== undefined ? { random: () => seam.crashSampleDraw! } : {}),
    ...(seam.crashReportDsn !== undefined ? { dsn: seam.crashReportDsn } : {}),
  });
}

void main();
