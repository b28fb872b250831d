import {
  createContext,
  memo,
  useCallback,
  useContext,
  useEffect,
  useRef,
  useSyncExternalStore,
  type ReactNode,
} from "react";
import { onNextFrame, setTimer, type TimerHandle } from "../timers";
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

/** Whether the caller's route is the page shown now (pop-ups over it leave it shown). */
export function useIsShownPage(): boolean {
  const navigator = useNavigator();
  const route = useRoute();
  const stack = useStack(navigator);
  return stack.findLast((entry) => entry.isPageRoute) === route;
}

/**
 * Whether nothing of the app is drawn over the caller's route: it is the top of the stack (no
 * pop-up over it) and has no local entry open (the drawer). What a platform draws over the whole
 * app, such as the phone's banner, shows only then. Outside a navigator, true.
 */
export function useIsUncoveredRoute(): boolean {
  const navigator = useContext(NavigatorContext);
  const route = useContext(RouteContext);
  const subscribe = useCallback(
    (onChange: () => void) => {
      const subscription = navigator?.changes$.subscribe(onChange);
      return () => subscription?.unsubscribe();
    },
    [navigator],
  );
  return useSyncExternalStore(
    subscribe,
    () => !navigator || !route || (navigator.top === route && !route.hasLocalEntries),
  );
}

/** The class of every page route's element. */
export const routePageClass = "route-page";

/** The attribute that marks a page's heading, the place the focus goes when the page shows. */
export const pageHeadingAttribute = "data-page-heading";

/**
 * After a navigation brings another page on top, the keyboard focus moves to that page's heading,
 * so keyboard and screen-reader users hear where they are. The first page of the app leaves the
 * focus where the browser put it.
 */
function useFocusOnShownPage(pages: Map<number, HTMLElement>, shownId: number | undefined) {
  const previous = useRef(shownId);
  useEffect(() => {
    const before = previous.current;
    previous.current = shownId;
    if (shownId === before || before === undefined || shownId === undefined) return;
    const page = pages.get(shownId);
    if (!page) return;
    const focusHeading = () => {
      const heading = page.querySelector<HTMLElement>(`[${pageHeadingAttribute}]`);
      if (heading && heading !== page.ownerDocument.activeElement) {
        heading.focus({ preventScroll: true });
      }
    };
    // The focus moves once the frame that draws the heading has been painted: moved at once, it
    // would make the browser lay the new page out inside the task that builds it.
    // A focus that went elsewhere meanwhile (not to the document, where a removed stand-in
    // heading leaves it) stays there.
    const doc = page.ownerDocument;
    let pending: TimerHandle | undefined;
    const focusAfterPaint = () => {
      if (pending) return;
      const before = doc.activeElement;
      pending = onNextFrame(() => {
        pending = setTimer(0, () => {
          pending = undefined;
          const now = doc.activeElement;
          if (now === before || now === doc.body || now === null) focusHeading();
        });
      });
    };
    // A page whose code loads on demand draws its heading later, maybe twice (a stand-in frame,
    // then the page): until the user does something, the focus follows it.
    const watch = new MutationObserver(focusAfterPaint);
    const stop = () => {
      watch.disconnect();
      pending?.cancel();
      pending = undefined;
      for (const type of userInput) doc.removeEventListener(type, stop, true);
    };
    watch.observe(page, { childList: true, subtree: true });
    for (const type of userInput) doc.addEventListener(type, stop, true);
    focusAfterPaint();
    return stop;
  }, [pages, shownId]);
}

/** What ends the focus's wait for a page's heading: the user acting on the page. */
const userInput = ["pointerdown", "keydown"] as const;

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
  const pages = useRef(new Map<number, HTMLElement>()).current;
  useFocusOnShownPage(pages, stack[topPage]?.id);
  return (
    <NavigatorContext.Provider value={navigator}>
      {stack.map((route, index) => {
        const shown = index >= topPage;
        return (
          <RouteContext.Provider key={route.id} value={route}>
            {route.isPageRoute ? (
              <div
                ref={(element) => {
                  if (!element) return;
                  pages.set(route.id, element);
                  return () => void pages.delete(route.id);
                }}
                className={routePageClass}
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
