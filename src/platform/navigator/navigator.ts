import { BehaviorSubject, Observable, Subject } from "rxjs";
import { Route } from "./route";
import type { ReactNode } from "react";

/** Hears every change of the navigator's stack. `previous` is the route below `route`. */
export interface NavigatorObserver {
  didPush?(route: Route, previous: Route | undefined): void;
  didPop?(route: Route, previous: Route | undefined): void;
  didRemove?(route: Route, previous: Route | undefined): void;
}

/** Builds the page of a named route. */
export type RouteTable = ReadonlyMap<string, () => ReactNode>;

/** Raised when a named route is not in the route table. */
export class UnknownRouteError extends Error {
  constructor(readonly routeName: string) {
    super(`Could not find a route named "${routeName}" in the route table`);
    this.name = "UnknownRouteError";
  }
}

/** A stack navigator: named page routes from a route table, unnamed routes and pop-ups. */
export class Navigator {
  readonly #stack = new BehaviorSubject<readonly Route[]>([]);
  readonly #localEntries = new Subject<void>();
  #observers: readonly NavigatorObserver[] = [];
  #routes: RouteTable = new Map();

  /** The stack, bottom first, and every change of it. */
  get stack$(): Observable<readonly Route[]> {
    return this.#stack.asObservable();
  }

  get stack(): readonly Route[] {
    return this.#stack.getValue();
  }

  get top(): Route | undefined {
    return this.stack.at(-1);
  }

  /** The topmost route that has a name. */
  get topNamed(): Route | undefined {
    return this.stack.findLast((route) => route.name !== undefined);
  }

  /** Replaces the route table and the observers (the app shell sets them on each build). */
  configure(routes: RouteTable, observers: readonly NavigatorObserver[]): void {
    this.#routes = routes;
    this.#observers = observers;
  }

  /** Pushes the page that the route table builds for `name`. */
  pushNamed<T = unknown>(name: string): Promise<T | undefined> {
    const build = this.#routes.get(name);
    if (!build) throw new UnknownRouteError(name);
    return this.push(new Route<T>(build, { name }));
  }

  /** Pushes `route`; resolves with its result when it is popped. */
  push<T>(route: Route<T>): Promise<T | undefined> {
    const previous = this.top;
    route.onLocalEntriesChanged = () => this.#localEntries.next();
    this.#stack.next([...this.stack, route as Route]);
    for (const observer of this.#observers) observer.didPush?.(route as Route, previous);
    return route.popped;
  }

  canPop(): boolean {
    return this.stack.length > 1;
  }

  /** Whether a back action would close something: a route, or a local entry of the top one. */
  canGoBack(): boolean {
    return this.canPop() || (this.top?.hasLocalEntries ?? false);
  }

  /** Every change of the stack or of the top route's local entries. */
  get changes$(): Observable<unknown> {
    // Both sources live as long as the navigator and never fail, so following both is all a
    // merge would do here; the general operator brings a good deal of code to the first frame.
    return new Observable<unknown>((subscriber) => {
      const subscription = this.#stack.subscribe((stack) => subscriber.next(stack));
      subscription.add(this.#localEntries.subscribe(() => subscriber.next(undefined)));
      return subscription;
    });
  }

  /** Pops the top route with `result`; an open local entry of it is closed instead. */
  pop(result?: unknown): void {
    const route = this.top;
    if (!route) return;
    if (route.popLocalEntry()) return;
    if (!this.canPop()) return;
    const stack = this.stack.slice(0, -1);
    this.#stack.next(stack);
    route.settle(result);
    for (const observer of this.#observers) observer.didPop?.(route, stack.at(-1));
  }

  /**
   * The back action: closes a local entry of the top route, or asks the route's back guards and
   * pops it. Answers whether the back action was taken care of: something closed, or a guard
   * handled it (also on the last route, so a guard can close the search there).
   */
  async maybePop(result?: unknown): Promise<boolean> {
    const route = this.top;
    if (!route) return false;
    if (route.hasLocalEntries) return route.popLocalEntry();
    if (!(await route.mayLeave())) return true;
    if (!this.canPop() || this.top !== route) return false;
    this.pop(result);
    return true;
  }

  /** Takes `route` out of the stack wherever it is. */
  removeRoute(route: Route): void {
    const index = this.stack.indexOf(route);
    if (index < 0) return;
    const stack = this.stack.filter((r) => r !== route);
    this.#stack.next(stack);
    route.settle(undefined);
    for (const observer of this.#observers) observer.didRemove?.(route, stack[index - 1]);
  }
}
