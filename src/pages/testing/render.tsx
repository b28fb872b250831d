import { act, render } from "@testing-library/react";
import { createTheme, ThemeProvider } from "@mui/material/styles";
import type { ReactNode } from "react";
import { AppConfigContext, buildAppConfig, type AppConfig } from "../../config";
import { NavigationHub, NavigationHubContext } from "../../navigation";
import { Navigator, NavigatorView, Route } from "../../platform/navigator";
import { SnackBarProvider } from "../../platform/snackbar";
import { PageFrameSlotsContext, defaultPageFrameSlots, type PageFrameSlots } from "../frame/slots";

export interface PageHarnessOptions {
  readonly config?: AppConfig;
  /** Routes pushed below the page, so that it can be popped. */
  readonly below?: number;
  readonly slots?: Partial<PageFrameSlots>;
  /** Providers around the navigator (a shop scope), so that every route sees them. */
  readonly wrap?: (navigator: ReactNode) => ReactNode;
}

/**
 * Renders `build` as the top page route of a fresh navigator, inside the app's providers. Every
 * configured route and "/about" build a marker page named by its route.
 */
export function renderPage(build: () => ReactNode, options: PageHarnessOptions = {}) {
  const config = options.config ?? buildAppConfig();
  const events: [string, Record<string, string>][] = [];
  const hub = new NavigationHub({
    reportError: async () => {},
    logEvent: (name, params) => events.push([name, params]),
  });
  const navigator = new Navigator();
  const marker = (route: string) => () => <p>{`page ${route}`}</p>;
  navigator.configure(
    new Map(config.pages.map((entry) => [entry.config.route, marker(entry.config.route)])),
    [],
  );
  for (let i = 0; i < (options.below ?? 0); i++)
    void navigator.push(new Route(() => null, { name: `/below${i}` }));
  const route = new Route(build, { name: "/page" });
  void navigator.push(route);
  const view = render(
    <ThemeProvider theme={createTheme()}>
      <AppConfigContext.Provider value={config}>
        <NavigationHubContext.Provider value={hub}>
          <PageFrameSlotsContext.Provider value={{ ...defaultPageFrameSlots, ...options.slots }}>
            <SnackBarProvider>
              {(options.wrap ?? ((n) => n))(<NavigatorView navigator={navigator} />)}
            </SnackBarProvider>
          </PageFrameSlotsContext.Provider>
        </NavigationHubContext.Provider>
      </AppConfigContext.Provider>
    </ThemeProvider>,
  );
  const names = () => navigator.stack.map((r) => r.name ?? (r.isPageRoute ? "unnamed" : "popup"));
  return { ...view, config, hub, events, navigator, route, names, act };
}

/** Lets pending promise callbacks run. */
export const settle = () => act(async () => {});
