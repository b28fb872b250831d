import type { AppConfig, PageConfig } from "../config";
import type { NavigatorObserver, Route } from "../platform/navigator";
import type { NavigationHub } from "./hub";

/** Receives the name of the route that became visible after a push or a pop. */
export interface RouteChangeTarget {
  onRouteChanged(routeName: string | undefined): void;
}

/**
 * Remembers the name of each pushed route and, when a route is left, consults the hub once more
 * with the configuration of that route's page.
 */
export class PageRouteObserver implements NavigatorObserver {
  currentRouteName: string | undefined;

  constructor(
    readonly hub: NavigationHub,
    readonly pageByRoute: ReadonlyMap<string, PageConfig>,
  ) {}

  didPush(route: Route): void {
    if (route.name !== undefined) this.currentRouteName = route.name;
  }

  didPop(route: Route, previous: Route | undefined): void {
    this.onRouteLeft(route, previous);
  }

  /** Hands a configured full-screen page with a route below it to the hub. */
  onRouteLeft(route: Route, previous: Route | undefined): void {
    if (route.name !== undefined) this.currentRouteName = route.name;
    const page =
      this.currentRouteName === undefined ? undefined : this.pageByRoute.get(this.currentRouteName);
    if (previous && page && route.isPageRoute) {
      void this.hub.runNavigation(page, () => {});
    }
  }
}

/** A new page route observer over the app's pages; a later page with a repeated route wins. */
export function indexPagesByRoute(config: AppConfig, hub: NavigationHub): PageRouteObserver {
  const pageByRoute = new Map(
    config.pages.map((entry) => [entry.config.route, entry.config] as const),
  );
  return new PageRouteObserver(hub, pageByRoute);
}

/** Tells the now-playing state which route became visible. */
export class NowPlayingRouteObserver implements NavigatorObserver {
  constructor(readonly nowPlaying: RouteChangeTarget) {}

  didPush(route: Route): void {
    this.nowPlaying.onRouteChanged(route.name);
  }

  didPop(_route: Route, previous: Route | undefined): void {
    this.nowPlaying.onRouteChanged(previous?.name);
  }
}
