/*
 * Checks the route observers and the route table by calling their methods directly with hand-made
 * routes, so no navigator takes part. The page observer is wired to a real hub whose
 * `runNavigation` is spied on, and the spy's calls show whether a left route reached it. Routes
 * and pages come from one shared app configuration, so "/about" has to be a route configured
 * there.
 */
import { describe, expect, it, vi } from "vitest";
import type { AudioPlayerPageConfig } from "../config";
import { buildAppConfig, AudioPlayerPageEntry } from "../config";
import { Route } from "../platform/navigator";
import { NavigationHub } from "./hub";
import { indexPagesByRoute, NowPlayingRouteObserver } from "./observers";
import { buildRouteTable } from "./route-table";

const config = buildAppConfig();
const page = (name?: string) => new Route(() => null, name === undefined ? {} : { name });
const dialog = () => new Route(() => null, { popup: true });

/**
 * Each call gives a new hub and observer, so no remembered route name carries over between tests.
 * The spy records calls and still runs the real method.
 */
function observed() {
  const hub = new NavigationHub({ reportError: async () => {}, logEvent: () => {} });
  const run = vi.spyOn(hub, "runNavigation");
  return { observer: indexPagesByRoute(config, hub), run };
}

describe("PageRouteObserver", () => {
  it("only remembers the name of a pushed route", () => {
    const { observer, run } = observed();
    observer.didPush(page("/about"));
    // The dialog has no name, so this push must leave "/about" in place.
    observer.didPush(dialog());
    expect(observer.currentRouteName).toBe("/about");
    expect(run).not.toHaveBeenCalled();
  });

  it("hands a left configured page with a route below it to the hub", () => {
    const { observer, run } = observed();
    observer.onRouteLeft(page("/about"), page(config.startRoute));
    expect(run).toHaveBeenCalledOnce();
    expect(run.mock.calls[0]![0].kindName).toBe("AboutPageConfig");
  });

  it.each([
    ["a dialog route", () => observed().observer.onRouteLeft(dialog(), page("/about"))],
    ["no route below", () => observed().observer.onRouteLeft(page("/about"), undefined)],
  ])("does nothing for %s", (_name, act) => {
    // Each row builds its hub inside `act`, out of this test's reach, so the spy sits on the
    // prototype and must be there before `act` runs.
    const spy = vi.spyOn(NavigationHub.prototype, "runNavigation");
    act();
    expect(spy).not.toHaveBeenCalled();
    spy.mockRestore();
  });
});

it("NowPlayingRouteObserver passes the pushed name, and after a pop the visible one", () => {
  const onRouteChanged = vi.fn();
  const observer = new NowPlayingRouteObserver({ onRouteChanged });
  observer.didPush(page("/about"));
  observer.didPop(page("/about"), page(config.startRoute));
  observer.didPop(dialog(), undefined);
  // The last pop has nothing below it, and its `undefined` is still passed on.
  expect(onRouteChanged.mock.calls).toEqual([["/about"], [config.startRoute], [undefined]]);
});

it("with two entries on one route, the table builds the later entry", () => {
  const [first] = config.pages as AudioPlayerPageEntry[];
  // Only the title changes, so both entries share one route and compete for one table key.
  const later = new AudioPlayerPageEntry(
    (first!.config as AudioPlayerPageConfig).copyWith({ title: "Later" }),
  );
  const twice = { ...config, pages: [first!, later] } as typeof config;
  const built: string[] = [];
  const table = buildRouteTable(twice, {
    about: () => null,
    dashboard: () => null,
    audioPlayer: (entry) => (built.push(entry.config.title), null),
  });
  expect([...table.keys()]).toEqual([first!.config.route]);
  // Builders run only when the table's function is called, so `built` is empty until here.
  table.get(first!.config.route)!();
  expect(built).toEqual(["Later"]);
});
