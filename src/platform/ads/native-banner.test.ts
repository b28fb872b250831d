/*
 * Runs the phone's ads client against a fake banner plugin and hand-fired timers, to pin down how
 * several banner views share one place on screen. A test creates banners through the client,
 * attaches and loads them, lets the queued promise steps run, and then plays the plugin's part by
 * making the fake load, fail or report an impression. Results are read from two records: the log
 * of callbacks that reached each banner, and the ordered list of calls the plugin received. Steps
 * need a settle between them, because the stage acts in a microtask and not inside attach, load or
 * dispose.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import type { TimerHandle } from "../timers";
import { pluginAdsClient } from "./native";
import { FakeAdMobBanner } from "./testing/fake-admob-banner";
import type { ViewAd } from "./types";

/** Timers the test runs by hand; `pending` is what is still armed. */
function manualTimers() {
  const armed = new Set<() => void>();
  return {
    setTimer(_ms: number, run: () => void): TimerHandle {
      armed.add(run);
      return { cancel: () => void armed.delete(run) };
    },
    get pending() {
      return armed.size;
    },
    fireAll() {
      // Iterates over a copy, so a timer armed by one of these callbacks waits for the next call
      // instead of firing in this one.
      for (const run of [...armed]) {
        armed.delete(run);
        run();
      }
    },
  };
}

/** Lets every plugin answer and every step that follows it run. */
const settle = async () => {
  // The stage chains several awaits per plugin call, so one turn of the microtask queue is not
  // enough. Twenty is a generous bound, not an exact count; a much longer chain of steps would
  // need more.
  for (let i = 0; i < 20; i++) await Promise.resolve();
};

let unhandled: unknown[];
const onUnhandled = (reason: unknown) => unhandled.push(reason);
beforeEach(() => {
  unhandled = [];
  process.on("unhandledRejection", onUnhandled);
});
afterEach(async () => {
  // Node reports an unhandled rejection only after the microtasks have drained, so a real timer
  // turn must pass before the handler is taken off and the list checked.
  await new Promise((resolve) => setTimeout(resolve, 0));
  process.off("unhandledRejection", onUnhandled);
  expect(unhandled).toEqual([]);
});

function setup() {
  const plugin = new FakeAdMobBanner();
  const timers = manualTimers();
  // Only the banner side is replaced. The time limit keeps its default, which the last test's
  // expected message relies on.
  const client = pluginAdsClient({ bannerPlugin: plugin, setTimer: timers.setTimer });
  const log: string[] = [];
  // An empty object will do as host: the plugin's banner is an overlay, and its attach never looks
  // at the element.
  const host = {} as HTMLElement;
  const banner = (name: string): ViewAd =>
    client.createBannerAd({
      unitId: `unit-${name}`,
      width: 320,
      height: 50,
      callbacks: {
        onAdLoaded: () => log.push(`${name} loaded`),
        onAdFailedToLoad: (error) => log.push(`${name} failed: ${error.message}`),
        onAdImpression: () => log.push(`${name} impression`),
      },
    });
  /** A banner as a view uses it: loaded, then attached. */
  const shown = (name: string) => {
    // Loading and attaching both ask the stage to settle, but in the same task the two requests
    // merge into one run.
    const ad = banner(name);
    ad.load();
    return { ad, detach: ad.attach(host) };
  };
  return { plugin, timers, log, host, banner, shown };
}

describe("the phone's one banner place", () => {
  it("shows the latest attached banner, gives each event to it alone and brings the others back", async () => {
    const { plugin, timers, log, shown } = setup();
    const first = shown("a");
    await settle();
    plugin.load();
    const second = shown("b");
    await settle();
    expect(plugin.banner).toBe("unit-b");
    plugin.load();
    plugin.impression();
    expect(log).toEqual(["a loaded", "b loaded", "b impression"]);

    // Disposed without calling its detach first: dispose takes the banner off the stage by itself,
    // which lets the waiting one return.
    second.ad.dispose();
    await settle();
    expect(plugin.banner).toBe("unit-a");
    // The returning banner is loaded anew, so its view hears onAdLoaded a second time; the log
    // below holds "a loaded" twice.
    plugin.load();

    const third = shown("c");
    await settle();
    // The fake drops its banner before it reports the failure. That is why the expected calls go
    // from "showBanner unit-c" straight to "showBanner unit-a" with no removal between them.
    plugin.failLoad();
    await settle();
    expect(plugin.banner).toBe("unit-a");
    // The failed one is gone for good: a late detach of it changes nothing.
    third.detach();
    third.ad.dispose();

    first.detach();
    await settle();
    expect(plugin.banner).toBeUndefined();
    first.ad.dispose();
    await settle();

    expect(log).toEqual(["a loaded", "b loaded", "b impression", "a loaded", "c failed: No fill."]);
    expect(plugin.calls).toEqual([
      "showBanner unit-a",
      "removeBanner",
      "showBanner unit-b",
      "removeBanner",
      "showBanner unit-a",
      "removeBanner",
      "showBanner unit-c",
      "showBanner unit-a",
      "removeBanner",
    ]);
    // The listeners go once no banner is attached and none is shown; until then they are kept
    // across banner changes.
    expect(plugin.listenerCount).toBe(0);
    expect(timers.pending).toBe(0);
  });

  it.each([
    [
      "detached, then disposed",
      (b: { ad: ViewAd; detach: () => void }) => [b.detach, b.ad.dispose],
    ],
    [
      "disposed, then detached",
      (b: { ad: ViewAd; detach: () => void }) => [b.ad.dispose, b.detach],
    ],
  ])("takes a banner away once when it is %s, also while it is being shown", async (_, order) => {
    const { plugin, shown } = setup();
    const below = shown("a");
    await settle();
    const top = shown("b");
    // Released before the plugin has answered the show.
    for (const step of order(top)) step.call(top.ad);
    await settle();
    expect(plugin.banner).toBe("unit-a");
    for (const step of order(below)) step.call(below.ad);
    await settle();
    expect(plugin.banner).toBeUndefined();
    expect(plugin.calls.filter((c) => c === "hideBanner" || c === "resumeBanner")).toEqual([]);
  });

  it("shows nothing for a banner that is attached but not asked to load, or asked but not attached", async () => {
    const { plugin, host, banner } = setup();
    // Each banner meets one of the two conditions: the first is on the stage but does not want the
    // screen, the second wants it but is not on the stage.
    banner("a").attach(host);
    banner("b").load();
    await settle();
    expect(plugin.calls).toEqual([]);
  });

  it("calls the plugin for nothing when a view attaches its banner again in one go", async () => {
    const { plugin, host, shown } = setup();
    const { ad, detach } = shown("a");
    await settle();
    // Both calls fall in one task, so by the time the stage looks, the wanted banner is again the
    // one already shown.
    detach();
    ad.attach(host);
    await settle();
    expect(plugin.calls).toEqual(["showBanner unit-a"]);
  });

  it("fails a banner whose show the plugin never answers, and goes on with the next", async () => {
    const { plugin, timers, log, shown } = setup();
    const never = new FakeAdMobBanner();
    // Replaces the method on this one instance. The first unit gets a promise that never settles,
    // and any other goes to a second fake, whose banner field then tells that the next show got
    // through.
    plugin.showBanner = (options) =>
      options.adId === "unit-a" ? new Promise(() => {}) : never.showBanner(options);
    shown("b");
    // Attached last, so it takes the place first and the other one has to wait for its time limit
    // to run out.
    shown("a");
    await settle();
    timers.fireAll();
    await settle();
    expect(log).toEqual(["a failed: The ad plugin's showBanner did not end within 10000 ms"]);
    expect(never.banner).toBe("unit-b");
  });
});
