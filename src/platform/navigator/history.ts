import { App } from "@capacitor/app";
import { Capacitor } from "@capacitor/core";
import type { Navigator } from "./navigator";

/**
 * Ties the navigator to the browser's history: the address bar shows the top named route, and
 * the browser's back button is the navigator's back action.
 *
 * The history holds at most one entry above the app's base entry, armed while a back action would
 * close something (a route, or a local entry such as an open drawer). A back press consumes it; the navigator pops and, if it can still pop, re-arms. At the
 * start route the back press leaves the app, as a phone's back does.
 */
export function bindBrowserHistory(navigator: Navigator, win: Window = window): () => void {
  const history = win.history;
  let armed = false;
  const url = () => navigator.topNamed?.name ?? "/";

  const sync = () => {
    if (navigator.canGoBack() && !armed) {
      history.pushState({ navigatorTrap: true }, "", url());
      armed = true;
    } else if (win.location.href !== new URL(url(), win.location.href).href) {
      // A replace that would change nothing is left out: right after the first replace of the
      // start, a second one holds the main thread several milliseconds on a slow phone.
      history.replaceState(history.state, "", url());
    }
  };

  const onPopState = () => {
    if (!armed) return;
    armed = false;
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
