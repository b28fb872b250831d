import { useEffect } from "react";
import { AppConfigContext, useAppConfig } from "../config";
import {
  AudioServicesContext,
  NowPlayingHolder,
  NowPlayingProvider,
  useNowPlayingHolder,
} from "../audio";
import {
  buildRouteTable,
  indexPagesByRoute,
  NavigationHubContext,
  NowPlayingRouteObserver,
  reportError,
  type NavigationHub,
} from "../navigation";
import {
  aboutRoute,
  ContainedFailureView,
  IdentityCheckContext,
  PageFrameSlotsContext,
} from "../pages";
import {
  ContainmentContext,
  ErrorBoundary,
  reportOnce,
  type ContainmentReporter,
} from "../platform/containment";
import { crashReportNavigationObserver } from "../platform/crash-reports";
import { GamificationHolder, GamificationHolderContext } from "../promo";
import { DisposableStore } from "../platform/lifecycle";
import { ShopScopeProvider } from "../shop";
import { applyDocumentLocale, localeTag } from "../platform/locale";
import {
  bindBrowserHistory,
  bindHardwareBack,
  Navigator,
  NavigatorView,
} from "../platform/navigator";
import { SnackBarProvider } from "../platform/snackbar";
import { useLatest } from "../platform/state";
import { onIdle } from "../platform/timers";
import { AppTheme } from "./app-theme";
import { supportedLocalesForDevice, textDirection } from "./locales";
import { pageBuilders, preloadPages } from "./page-builders";
import type { AppServices } from "./services";
import type { TestSeam } from "./test-seam";

/**
 * The root's state, made once by the start-up: the app's navigator and what the root owns.
 * Making it installs the app identity; `dispose` releases what the root owns, once.
 */
export class AppRootState {
  readonly navigator = new Navigator();
  /** Made at once, not on first read: its refreshes run from the start. */
  readonly promotion: GamificationHolder;
  /** Where the error boundaries report what they contain: each failure once. */
  readonly containment: ContainmentReporter = reportOnce(
    (error, where) =>
      void reportError(
        error,
        { exception: `Error when showing the ${where}` },
        error instanceof Error ? error.stack : undefined,
      ),
  );
  readonly #owned = new DisposableStore();

  constructor(readonly services: AppServices) {
    services.identity.install(services.config.identity);
    // The splash-delay stream closes with the root; the hub client itself belongs to what the
    // ads start-up built, whose release ends it.
    this.#owned.addRelease(() => services.ads?.hubClient?.closeSplashDelays());
    const { ads } = services;
    if (ads) this.#owned.addRelease(() => ads.dispose());
    const promotion = new GamificationHolder(services.promotion);
    this.#owned.addRelease(() => promotion.close());
    this.promotion = promotion;
  }

  get isDisposed(): boolean {
    return this.#owned.isDisposed;
  }

  dispose(): void {
    this.#owned.dispose();
  }
}

/** The app shell: route table, start route, observers, theme and locale rule. */
function AppShell({
  navigator,
  hub,
  seam,
}: {
  navigator: Navigator;
  hub: NavigationHub;
  seam: TestSeam | undefined;
}) {
  const config = useAppConfig();
  const nowPlaying = useNowPlayingHolder();
  const locale = supportedLocalesForDevice()[0]!;
  const direction = textDirection(locale);

  // The route table and observers are new on each build of the shell; they must be in place
  // before the start route is pushed below, so this effect comes first.
  useEffect(() => {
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
    if (!seam) return;
    seam.openPage = (route) => {
      const page = config.pages.find((entry) => entry.config.route === route);
      if (page) hub.navigateToPage(page.config, navigator);
    };
    return () => {
      delete seam.openPage;
    };
  }, [config, hub, navigator, seam]);

  // The browser's Forward opens its page as the app's own controls do: a configured page through
  // the hub, the about page by name past it.
  const openAddressedPage = useLatest((route: string) => {
    const page = config.pages.find((entry) => entry.config.route === route);
    if (!page) return false;
    if (route === aboutRoute) void navigator.pushNamed(route);
    else hub.navigateToPage(page.config, navigator);
    return true;
  });

  useEffect(() => {
    if (navigator.stack.length === 0) void navigator.pushNamed(config.startRoute);
    // Once the start page is up, the pages it opens are fetched in the background.
    const preload = onIdle(preloadPages);
    const unbindHistory = bindBrowserHistory(navigator, (route) =>
      openAddressedPage.current(route),
    );
    const unbindBack = bindHardwareBack(navigator);
    return () => {
      preload.cancel();
      unbindHistory();
      unbindBack();
    };
  }, [navigator, config.startRoute, openAddressedPage]);

  return (
    <AppTheme recipe={config.appTheme} locale={locale} direction={direction}>
      <SnackBarProvider>
        <NavigatorView navigator={navigator} />
      </SnackBarProvider>
    </AppTheme>
  );
}

/** The root view: puts the configuration, the services and the app-wide holders into the view tree. */
export function AppRoot({ state }: { state: AppRootState }) {
  return (
    <ContainmentContext.Provider value={state.containment}>
      {/* The last net: whatever no other boundary caught, with a retry, never a blank page. */}
      <ErrorBoundary where="app" fallback={(failure) => <ContainedFailureView {...failure} />}>
        <AppViews state={state} />
      </ErrorBoundary>
    </ContainmentContext.Provider>
  );
}

function AppViews({ state }: { state: AppRootState }) {
  const { services } = state;
  return (
    <ShopScopeProvider value={services.shopScope}>
      <AppConfigContext.Provider value={services.config}>
        <IdentityCheckContext.Provider value={() => services.identity.checkInstalled()}>
          <NavigationHubContext.Provider value={services.hub}>
            <AudioServicesContext.Provider value={services.audio}>
              <PageFrameSlotsContext.Provider value={services.frameSlots}>
                <NowPlayingProvider
                  create={() =>
                    new NowPlayingHolder((o) => services.orientation.setPreferredOrientations(o))
                  }
                >
                  <GamificationHolderContext.Provider value={state.promotion}>
                    <AppShell navigator={state.navigator} hub={services.hub} seam={services.seam} />
                  </GamificationHolderContext.Provider>
                </NowPlayingProvider>
              </PageFrameSlotsContext.Provider>
            </AudioServicesContext.Provider>
          </NavigationHubContext.Provider>
        </IdentityCheckContext.Provider>
      </AppConfigContext.Provider>
    </ShopScopeProvider>
  );
}
