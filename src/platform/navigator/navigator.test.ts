/*
 * Checks the navigator's stack without drawing anything: routes go in by name or as objects, and
 * the tests read back the stack, the settled results and the observer calls. The helper gives each
 * test a fresh navigator and log, so no stack state carries over. Back actions are awaited because
 * guards may answer later, while pushes, plain pops and removals change the stack at once.
 */
import { describe, expect, it } from "vitest";
import { Navigator, UnknownRouteError } from "./navigator";
import { Route } from "./route";

function navigator() {
  const nav = new Navigator();
  const log: string[] = [];
  // An unnamed route logs as "popup" and a missing one as "none", so the first push reads "push /a
  // over none".
  const name = (r: Route | undefined) => r?.name ?? (r ? "popup" : "none");
  nav.configure(
    new Map([
      ["/a", () => null],
      ["/b", () => null],
    ]),
    [
      {
        didPush: (r, p) => log.push(`push ${name(r)} over ${name(p)}`),
        didPop: (r, p) => log.push(`pop ${name(r)} to ${name(p)}`),
        didRemove: (r, p) => log.push(`remove ${name(r)} above ${name(p)}`),
      },
    ],
  );
  return { nav, log };
}

describe("Navigator", () => {
  it("tells observers of pushes and pops and settles the popped route's result", async () => {
    const { nav, log } = navigator();
    void nav.pushNamed("/a");
    const result = nav.push(new Route(() => null, { popup: true }));
    nav.pop("chosen");
    await expect(result).resolves.toBe("chosen");
    expect(log).toEqual(["push /a over none", "push popup over /a", "pop popup to /a"]);
    // The lookup throws before any promise exists, so the call is wrapped in a function rather
    // than awaited as a rejection.
    expect(() => nav.pushNamed("/nowhere")).toThrow(UnknownRouteError);
  });

  it("closes a local entry before the route, and never pops the last route", async () => {
    const { nav, log } = navigator();
    void nav.pushNamed("/a");
    void nav.pushNamed("/b");
    let drawerOpen = true;
    nav.top!.addLocalEntry({ onRemove: () => (drawerOpen = false) });
    expect(await nav.maybePop()).toBe(true);
    expect([drawerOpen, nav.top!.name]).toEqual([false, "/b"]);
    expect(await nav.maybePop()).toBe(true);
    expect(await nav.maybePop()).toBe(false);
    expect(nav.stack.map((r) => r.name)).toEqual(["/a"]);
    expect(log.at(-1)).toBe("pop /b to /a");
  });

  it("asks the top route's back guards", async () => {
    const { nav } = navigator();
    void nav.pushNamed("/a");
    void nav.pushNamed("/b");
    let allow = false;
    nav.top!.addBackGuard(() => allow);
    // A refusing guard still answers true: the back action counts as handled, though /b stays on
    // top.
    expect(await nav.maybePop()).toBe(true);
    expect(nav.top!.name).toBe("/b");
    allow = true;
    expect(await nav.maybePop()).toBe(true);
    expect(nav.top!.name).toBe("/a");
  });

  it("tells of local entries opening and closing, so the browser's back can close them", () => {
    const { nav } = navigator();
    void nav.pushNamed("/a");
    const seen: boolean[] = [];
    nav.changes$.subscribe(() => seen.push(nav.canGoBack()));
    const remove = nav.top!.addLocalEntry({ onRemove: () => {} });
    remove();
    // The first false comes from subscribing, which emits the current stack at once; adding and
    // removing the entry give the other two.
    expect(seen).toEqual([false, true, false]);
  });

  it("removes a route from the middle of the stack", () => {
    const { nav, log } = navigator();
    void nav.pushNamed("/a");
    void nav.pushNamed("/b");
    const b = nav.top!;
    void nav.pushNamed("/a");
    nav.removeRoute(b);
    // Removal compares route objects, not names, so both /a routes survive.
    expect(nav.stack.map((r) => r.name)).toEqual(["/a", "/a"]);
    expect(log.at(-1)).toBe("remove /b above /a");
  });
});
