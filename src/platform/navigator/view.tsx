import { createContext, memo, useContext, useSyncExternalStore, type ReactNode } from "react";
import type { Navigator } from "./navigator";
import type { Route } from "./route";

const NavigatorContext = createContext<Navigator | null>(null);
const RouteContext = createContext<Route | null>(null);

/** The navigator of the view tree. */
export function useNavigator(): Navigator {
  const navigator = useContext(NavigatorContext);
  if (!navigator) throw new Error("useNavigator needs a NavigatorView above it");
  return navigator;
}

/** The route whose view contains the caller. */
export function useRoute(): Route {
  const route = useContext(RouteContext);
  if (!route) throw new Error("useRoute needs a route above it");
  return route;
}

function useStack(navigator: Navigator): readonly Route[] {
  return useSyncExternalStore(
    (onChange) => {
      const subscription = navigator.stack$.subscribe(onChange);
      return () => subscription.unsubscribe();
    },
    () => navigator.stack,
  );
}

/** A route's view, built once per route and not again when the stack around it changes. */
const RouteBody = memo(function RouteBody({ route }: { route: Route }) {
  return route.build();
});

/**
 * Draws the navigator's stack. Every route stays mounted while it is in the stack; routes under
 * the topmost page route are hidden and inert, pop-ups draw over the page below them.
 */
export function NavigatorView({
  navigator,
  children,
}: {
  navigator: Navigator;
  children?: ReactNode;
}) {
  const stack = useStack(navigator);
  const topPage = stack.findLastIndex((route) => route.isPageRoute);
  return (
    <NavigatorContext.Provider value={navigator}>
      {stack.map((route, index) => {
        const shown = index >= topPage;
        return (
          <RouteContext.Provider key={route.id} value={route}>
            {route.isPageRoute ? (
              <div
                className="route-page"
                data-route={route.name}
                hidden={!shown}
                inert={!shown || undefined}
              >
                <RouteBody route={route} />
              </div>
            ) : shown ? (
              <RouteBody route={route} />
            ) : null}
          </RouteContext.Provider>
        );
      })}
      {children}
    </NavigatorContext.Provider>
  );
}
