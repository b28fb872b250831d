import type { PageConfig } from "../config";
import { reportError as defaultReportError, type ReportError } from "./report-error";

/** Runs the last step of a navigation: the route change, or nothing. */
export type Continuation = () => void | Promise<void>;

/** A listener of the navigation hub: the ad managers and the analytics listener. */
export interface NavigationListener {
  /**
   * Whether the listener takes the navigation to `page` over. A listener that answers true runs
   * `complete` itself later.
   */
  shouldInterceptNavigation(page: PageConfig, complete: () => Promise<void>): Promise<boolean>;
  /** Told when a navigation to `page` is being completed. */
  onNavigated(page: PageConfig): unknown;
}

/** Something that can push a named route. */
export interface RoutePusher {
  pushNamed(route: string): Promise<unknown>;
}

/** Raised when the listener list changes while a navigation walks it. */
export class ListenersChangedError extends Error {
  constructor() {
    super("The navigation listeners changed while a navigation was in progress");
    this.name = "ListenersChangedError";
  }
}

/** Raised when a listener answers something other than a truth value. */
export class InvalidListenerAnswerError extends Error {
  constructor(answer: unknown) {
    super(`A navigation listener answered ${String(answer)} instead of true or false`);
    this.name = "InvalidListenerAnswerError";
  }
}

/** Sends an analytics event; the hub does not wait for it or read its answer. */
export type EventSender = (name: string, params: Record<string, string>) => unknown;

export interface NavigationHubDeps {
  /** The app's analytics event sender. */
  readonly logEvent: EventSender;
  readonly reportError?: ReportError;
}

/** The single hub through which every navigation to a configured page passes. */
export class NavigationHub {
  readonly #listeners: NavigationListener[] = [];
  readonly #reportError: ReportError;
  readonly #logEvent: EventSender;

  constructor(deps: NavigationHubDeps) {
    this.#reportError = deps.reportError ?? defaultReportError;
    this.#logEvent = deps.logEvent;
  }

  /** The listeners, in the order they were added. */
  get listeners(): readonly NavigationListener[] {
    return this.#listeners;
  }

  /** Appends a listener; listeners are never removed. */
  addListener(listener: NavigationListener): void {
    this.#listeners.push(listener);
  }

  /** Opens `page`: awaits `navigateToPage`. */
  async openPage(page: PageConfig, navigator: RoutePusher): Promise<void> {
    this.navigateToPage(page, navigator);
  }

  /** Starts the navigation to `page` and returns without waiting for it. */
  navigateToPage(page: PageConfig, navigator: RoutePusher): void {
    void this.runNavigation(page, () => pushPageRoute(page, navigator));
  }

  /** Asks every listener in order, then completes the navigation unless one took it over. */
  async runNavigation(page: PageConfig, continuation: Continuation): Promise<void> {
    const complete = () => this.#completeNavigation(page, continuation);
    try {
      let intercepted = false;
      const count = this.#listeners.length;
      for (let i = 0; i < count; i++) {
        const answer: unknown = await this.#listeners[i]!.shouldInterceptNavigation(page, complete);
        if (typeof answer !== "boolean") throw new InvalidListenerAnswerError(answer);
        if (this.#listeners.length !== count) throw new ListenersChangedError();
        intercepted ||= answer;
      }
      if (!intercepted) await complete();
    } catch (error) {
      await this.#reportError(
        error,
        { exception: `Error when navigating to ${page.kindName}` },
        error instanceof Error ? error.stack : undefined,
      );
      await complete();
    }
  }

  async #completeNavigation(page: PageConfig, continuation: Continuation): Promise<void> {
    // Not waited for, and its outcome is not used: a failed send must not fail the navigation.
    Promise.resolve(this.#logEvent("v3-navigation", { to: page.kindName })).catch(ignore);
    const count = this.#listeners.length;
    for (let i = 0; i < count; i++) {
      Promise.resolve(this.#listeners[i]!.onNavigated(page)).catch(ignore);
      if (this.#listeners.length !== count) throw new ListenersChangedError();
    }
    await continuation();
  }
}

/** Pushes the page's named route; the pushed route's result is not used. */
export function pushPageRoute(page: PageConfig, navigator: RoutePusher): void {
  void navigator.pushNamed(page.route);
}

/** For results that are deliberately not used. */
const ignore = () => {};
