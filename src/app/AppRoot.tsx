import { useEffect, useMemo, useState } from "react";
import { AppConfigContext, useAppConfig, type AppConfig } from "../config";
import { NowPlayingHolder, NowPlayingProvider, useNowPlayingHolder } from "../audio";
import {
  buildRouteTable,
  indexPagesByRoute,
  NavigationHubContext,
  NowPlayingRouteObserver,
  type NavigationHub,
} from "../navigation";
import { crashReportNavigationObserver } from "../platform/crash-reports";
import { applyDocumentLocale, localeTag } from "../platform/locale";
import {
  bindBrowserHistory,
  bindHardwareBack,
  Navigator,
  NavigatorView,
} from "../platform/navigator";
import type { OrientationService } from "../platform/orientation";
import { SnackBarProvider } from "../platform/snackbar";
import { IdentityCheckContext } from "../pages";
import type { AppStateStore } from "./app-state";
import { AppTheme } from "./app-theme";
import { appIdentityHolder, type AppIdentityHolder } from "./identity";
import { supportedLocalesForDevice, textDirection } from "./locales";
import { pageBuilders } from "./page-builders";

/** The process-wide services the root hands to the view tree. */
export interface AppServices {
  readonly hub: NavigationHub;
  readonly orientation: OrientationService;
  readonly identity?: AppIdentityHolder;
}

/** The root's state: the app's navigator, made once; making it installs the app identity. */
export class AppRootState {
  readonly navigator = new Navigator();

  constructor(config: AppConfig, identity: AppIdentityHolder) {
    identity.install(config.identity);
  }
}

/** The app shell: route table, start route, observers, theme and locale rule. */
function AppShell({ navigator, hub }: { navigator: Navigator; hub: NavigationHub }) {
  const config = useAppConfig();
  const nowPlaying = useNowPlayingHolder();
  const locale = supportedLocalesForDevice()[0]!;
  const direction = textDirection(locale);

  useMemo(() => {
    navigator.configure(buildRouteTable(config, pageBuilders), [
      new NowPlayingRouteObserver(nowPlaying),
      crashReportNavigationObserver(),
      indexPagesByRoute(config, hub),
    ]);
  }, [navigator, config, hub, nowPlaying]);

  const tag = localeTag(locale);
  useEffect(() => {
    document.title = config.appTitle;
    applyDocumentLocale(tag, direction);
  }, [config.appTitle, tag, direction]);

  useEffect(() => {
    // Only an installed seam gets the hook; a normal start has none.
    const seam = window.__appTestSeam;
    if (!seam) return;
    seam.openPage = (route) => {
      const page = config.pages.find((entry) => entry.config.route === route);
      if (page) hub.navigateToPage(page.config, navigator);
    };
    return () => {
      delete seam.openPage;
    };
  }, [config, hub, navigator]);

  useEffect(() => {
    if (navigator.stack.length === 0) void navigator.pushNamed(config.startRoute);
    const unbindHistory = bindBrowserHistory(navigator);
    const unbindBack = bindHardwareBack(navigator);
    return () => {
      unbindHistory();
      unbindBack();
    };
  }, [navigator, config.startRoute]);

  return (
    <AppTheme recipe={config.appTheme} locale={locale} direction={direction}>
      <SnackBarProvider>
        <NavigatorView navigator={navigator} />
      </SnackBarProvider>
    </AppTheme>
  );
}

/** The root view: puts the configuration and the app-wide holders into the view tree. */
export function AppRoot({
  config,
  store,
  services,
}: {
  config: AppConfig;
  store: AppStateStore;
  services: AppServices;
}) {
  const [identity] = useState(() => services.identity ?? appIdentityHolder());
  const [state] = useState(() => new AppRootState(config, identity));
  void store;
  return (
    <AppConfigContext.Provider value={config}>
      <IdentityCheckContext.Provider value={() => identity.checkInstalled()}>
        <NavigationHubContext.Provider value={services.hub}>
          <NowPlayingProvider
            create={() =>
              new NowPlayingHolder((o) => services.orientation.setPreferredOrientations(o))
            }
          >
            <AppShell navigator={state.navigator} hub={services.hub} />
          </NowPlayingProvider>
        </NavigationHubContext.Provider>
      </IdentityCheckContext.Provider>
    </AppConfigContext.Provider>
  );
}
