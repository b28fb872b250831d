import { App } from "@capacitor/app";
import { Capacitor } from "@capacitor/core";
import type { Navigator } from "./navigator";
import { routePageClass } from "./view";

/**
 * Opens the page whose route name the browser's Forward put in the address bar, through the
 * app's own navigation; answers false when the name is no page it opens.
 */
export type OpenAddressedPage = (name: string) => boolean;

/** The marker of the entry above the base entry. */
const trapState = { navigatorTrap: true } as const;
const isTrap = (state: unknown) =>
  typeof state === "object" && state !== null && "navigatorTrap" in state;

/**
 * Ties the navigator to the browser's history: the address bar shows the top named route, and
 * the browser's back button is the navigator's back action.
 *
 * The history holds at most one entry above the app's base entry, armed while a back action would
 * close something (a route, or a local entry such as an open drawer). A back press consumes it;
 * the navigator pops and, if it can still pop, re-arms. At the start route the back press leaves
 * the app, as a phone's back does.
 *
 * After a Back the entry above stays as the browser's Forward. Forward opens the page that entry
 * names through `open`; when it names the page shown, or no page `open` takes, the address goes
 * back to the base entry. Either way the address and the page agree.
 *
 * While the app is inert, something over it holds the page (a full-screen ad): Back and Forward
 * are undone there, so nothing behind it pops a route or opens a page.
 */
export function bindBrowserHistory(
  navigator: Navigator,
  open: OpenAddressedPage = () => false,
  win: Window = window,
): () => void {
  const history = win.history;
  let armed = false;
  /** A Forward's page is on its way: the entry above is armed for it already. */
  let opening = false;
  const url = () => navigator.topNamed?.name ?? "/";
  const held = () =>
    win.document.querySelector(`.${routePageClass}:not([hidden])`)?.closest("[inert]") != null;

  const sync = () => {
    opening = false;
    if (navigator.canGoBack() && !armed) {
      history.pushState(trapState, "", url());
      armed = true;
    } else if (win.location.href !== new URL(url(), win.location.href).href) {
      // A replace that would change nothing is left out: right after the first replace of the
      // start, a second one holds the main thread several milliseconds on a slow phone.
      history.replaceState(history.state, "", url());
    }
  };

  const onForward = () => {
    const name = new URL(win.location.href).pathname;
    // Armed before the page opens: a page that opens at once finds the entry it stands on.
    armed = true;
    opening = true;
    if (name !== url() && open(name)) return;
    armed = false;
    opening = false;
    // Back to the base entry, which names the page shown (the binding ignores that move).
    history.back();
  };

  const onPopState = (event: PopStateEvent) => {
    const atTrap = isTrap(event.state);
    // Arriving where the binding already stands: the end of a move it made itself.
    if (atTrap === armed) return;
    if (held()) {
      if (atTrap) history.back();
      else history.pushState(trapState, "", url());
      return;
    }
    if (atTrap) {
      onForward();
      return;
    }
    armed = false;
    if (opening) {
      // Back before the page a Forward asked for is up: the address is on the page shown.
      opening = false;
      return;
    }
    void navigator.maybePop().then((popped) => {
      if (popped || navigator.canGoBack()) sync();
      else history.back();
    });
  };

  // A fresh start already stands on its base entry at the start route: nothing to replace.
  if (history.state !== null || win.location.href !== new URL(url(), win.location.href).href) {
    history.replaceState(null, "", url());
  }
  const subscription = navigator.changes$.subscribe(sync);
  win.addEventListener("popstate", onPopState);
  return () => {
    subscription.unsubscribe();
    win.removeEventListener("popstate", onPopState);
  };
}

/** Android's hardware back button: the navigator's back action, leaving the app at the start. */
export function bindHardwareBack(navigator: Navigator): () => void {
  if (!Capacitor.isNativePlatform()) return () => {};
  const listener = App.addListener("backButton", () => {
    void navigator.maybePop().then((popped) => {
      if (!popped) void App.exitApp();
    });
  });
  return () => void listener.then((handle) => handle.remove());
}
