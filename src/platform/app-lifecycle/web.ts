import { Observable } from "rxjs";
import type { AppLifecycle, AppLifecycleState } from "./types";

/** What the browser adapter listens to; tests hand in plain event targets. */
export interface PageVisibilitySource {
  readonly document: EventTarget & { readonly visibilityState: DocumentVisibilityState };
  readonly window: EventTarget;
}

const stateOf = (visibility: DocumentVisibilityState): AppLifecycleState =>
  visibility === "hidden" ? "paused" : "resumed";

/**
 * In the browser the app is paused while its page is hidden (another tab, a minimised window, a
 * locked phone) and resumed when it is shown again. `pagehide` and `pageshow` cover the
 * back-forward cache, where the page is frozen and restored instead of reloaded. Focus moving
 * within the page (into an iframe, a dialog, the address bar) is deliberately not listened to:
 * the app stays in the foreground then.
 */
export function webAppLifecycle(source: PageVisibilitySource = { document, window }): AppLifecycle {
  const states = new Observable<AppLifecycleState>((subscriber) => {
    // A page leaving for the cache fires both `pagehide` and `visibilitychange`, and a restored
    // one both `pageshow` and `visibilitychange`: each change is reported once.
    let last = stateOf(source.document.visibilityState);
    const report = (state: AppLifecycleState) => {
      if (state === last) return;
      last = state;
      subscriber.next(state);
    };
    const onVisibilityChange = () => report(stateOf(source.document.visibilityState));
    const onPageHide = () => report("paused");
    const onPageShow = (event: Event) => {
      // The first load fires `pageshow` too; only a restore from the cache is a return.
      if ((event as Partial<PageTransitionEvent>).persisted === true) report("resumed");
    };
    source.document.addEventListener("visibilitychange", onVisibilityChange);
    source.window.addEventListener("pagehide", onPageHide);
    source.window.addEventListener("pageshow", onPageShow);
    return () => {
      source.document.removeEventListener("visibilitychange", onVisibilityChange);
      source.window.removeEventListener("pagehide", onPageHide);
      source.window.removeEventListener("pageshow", onPageShow);
    };
  });
  return { states } satisfies AppLifecycle;
}
