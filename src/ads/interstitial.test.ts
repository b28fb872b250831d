/*
 * Drives the interstitial manager through its public methods against a fake ads client, a fake hub
 * and a clock that moves only when a test sets it. A test starts loads, settles them by hand
 * through the fake, asks for a navigation decision and then plays the ad's own callbacks, such as
 * a dismissal or an impression. Each test builds its own manager, so units, loads and the time of
 * the last show do not carry over. Only the captured diagnostic lines live outside it, and they
 * are renewed before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { builtInPages, InterstitialAdUnit, type AudioPlayerPageConfig } from "../config";
import { FakeAdsClient } from "../platform/ads/testing/fake-ads-client";
import { setDiagnosticSink } from "../platform/diagnostics";
import { InterstitialAdManager, loadBackOffMs } from "./interstitial";
import { fakeHubClient, recordingAnalytics } from "./testing/fixtures";

/**
 * The tests rely on this page having interstitials on and the adMobInterstitial kind among its
 * kinds; otherwise the decision ends before it looks at a unit.
 */
const player = builtInPages()[1]!.config as AudioPlayerPageConfig;
/**
 * The clock must start well above zero. The manager reads a last show of 0 as "not shown yet", and
 * a last load failure of 0 would block loads until the clock reaches 30000.
 */
const start = 1_700_000_000_000;

let lines: string[];
let restore: () => void;
beforeEach(() => {
  lines = [];
  // Setting the sink hands back the function that undoes it, which the hook below runs so that
  // captured output does not leak into other tests.
  restore = setDiagnosticSink((line) => lines.push(line));
});
afterEach(() => restore());

/** A manager over one or more units, on a clock the test moves. */
function scenario({
  units = [new InterstitialAdUnit("unit-a")],
  hub = fakeHubClient(),
}: { units?: InterstitialAdUnit[]; hub?: ReturnType<typeof fakeHubClient> } = {}) {
  const ads = new FakeAdsClient();
  const analytics = recordingAnalytics();
  // An object rather than a plain number, so the manager's time source reads whatever value a test
  // has assigned last.
  const clock = { now: start };
  // It has to return a promise, because the manager chains a catch onto the result.
  const reportError = vi.fn(async (_error: unknown, _hints: unknown, _stack?: string) => {});
  const manager = new InterstitialAdManager({
    ads,
    analytics,
    now: () => clock.now,
    reportError,
  });
  // The decision reads the hub's switches as soon as it meets a loaded unit, and throws when no
  // client is attached.
  manager.attachHubClient(hub);
  manager.addUnits(units);
  // The manager's own default is 0, which would let a second show follow the first at once.
  manager.minimumIntervalMs = 120000;
  const complete = vi.fn(async () => {});
  // Looked up at each call, so after a dismissal it gives the reload and not the load that the
  // test began with.
  const lastLoad = () => ads.interstitialLoads.at(-1)!;
  return {
    ads,
    analytics,
    clock,
    manager,
    hub,
    complete,
    reportError,
    lastLoad,
    /** Starts the units' loads and lets the newest succeed. */
    ready() {
      manager.attachInterstitialUnits();
      // With several units only the last one's load succeeds here; the others stay under way.
      return lastLoad().succeed();
    },
    decide(page: AudioPlayerPageConfig = player) {
      return manager.shouldInterceptNavigation(page, complete);
    },
  };
}

/** Shows the ad once (at `start`), dismisses it and lets the next load succeed. */
async function shownOnce(s: ReturnType<typeof scenario>) {
  // The ad handed back is the unit's second one. The unit is by then the one shown last, and the
  // interval counts from the starting time.
  const ad = s.ready();
  expect(await s.decide()).toBe(true);
  ad.dismiss();
  return s.lastLoad().succeed();
}

describe("the interstitial decision", () => {
  it("shows a ready ad at the first navigation and opens the page when it is dismissed", async () => {
    const s = scenario();
    const ad = s.ready();
    expect(await s.decide()).toBe(true);
    expect(ad.shows).toBe(1);
    expect(s.complete).not.toHaveBeenCalled();
    expect(s.manager.lastShownAtMs).toBe(start);

    ad.dismiss();
    // The pending navigation runs in a promise callback after the dismissal, so it has to be
    // waited for, while the disposal and the reload happen synchronously.
    await vi.waitFor(() => expect(s.complete).toHaveBeenCalledTimes(1));
    expect(ad.disposals).toBe(1);
    expect(s.ads.interstitialLoads).toHaveLength(2);
    expect(s.manager.unitState(s.manager.units[0]!)).toEqual({
      loading: true,
      loaded: false,
      hasAd: false,
      lastLoadFailureMs: 0,
    });
  });

  // The manager holds back while the elapsed time is less than the interval: 119999 is less than
  // 120000, but 120000 is not, so the boundary itself already shows.
  it.each([
    ["just below the interval", 119999, false],
    ["at the interval", 120000, true],
    ["past the interval", 300000, true],
  ])("%s after the last show the ad shows: %s", async (_name, elapsed, shown) => {
    const s = scenario();
    const next = await shownOnce(s);
    s.clock.now = start + elapsed;
    expect(await s.decide()).toBe(shown);
    expect(next.shows).toBe(shown ? 1 : 0);
  });

  // At the second decision 120000 ms have passed since the show but only 20000 since the
  // dismissal, so it would answer false if the dismissal counted.
  it("measures the interval from the show, not from the dismissal", async () => {
    const s = scenario();
    const ad = s.ready();
    expect(await s.decide()).toBe(true);
    s.clock.now = start + 100000;
    ad.dismiss();
    s.lastLoad().succeed();
    s.clock.now = start + 120000;
    expect(await s.decide()).toBe(true);
  });

  // These page checks come before the loop over the units, which is why even an idle unit gets no
  // load.
  it.each([
    ["a page whose kinds lack adMobInterstitial", player.copyWith({ interstitialAdKinds: ["x"] })],
    ["a page with interstitials off", player.copyWith({ showInterstitial: false })],
    ["a page without interstitial kinds", player.copyWith({ interstitialAdKinds: [] })],
  ])("answers false for %s and starts no load", async (_name, page) => {
    const s = scenario();
    expect(await s.decide(page)).toBe(false);
    expect(s.ads.interstitialLoads).toHaveLength(0);
  });

  it("shows nothing on an excluded route and nothing without units", async () => {
    const s = scenario();
    s.ready();
    s.manager.setExcludedRoutes([player.route]);
    expect(await s.decide()).toBe(false);
    s.manager.setExcludedRoutes([]);
    expect(await s.decide()).toBe(true);

    const empty = scenario({ units: [] });
    expect(await empty.decide()).toBe(false);
  });

  // A disabled hub counts as switched on before its remote switch is read, so the last case shows
  // the ad although that switch is off.
  it.each([
    ["the remote switch is off", fakeHubClient({ remoteEnabled: false }), false],
    [
      "the hub's AdMob switch is off",
      fakeHubClient({ networkSwitches: new Map([["admob", false]]) }),
      false,
    ],
    [
      "the hub is disabled, whatever its remote switch",
      fakeHubClient({ enabled: false, remoteEnabled: false }),
      true,
    ],
  ])("when %s the ad shows: %s", async (_name, hub, shown) => {
    const s = scenario({ hub });
    const ad = s.ready();
    expect(await s.decide()).toBe(shown);
    expect(ad.shows).toBe(shown ? 1 : 0);
  });

  // The loop starts an idle unit's load before it asks the hub, so the switch holds back the show
  // but not the loading.
  it("with the remote switch off still starts loading an idle unit", async () => {
    const s = scenario({ hub: fakeHubClient({ remoteEnabled: false }) });
    expect(await s.decide()).toBe(false);
    expect(s.ads.interstitialLoads).toHaveLength(1);
  });

  it("meeting the only unit idle starts its load, answers false and shows at the next", async () => {
    const s = scenario();
    expect(await s.decide()).toBe(false);
    expect(s.ads.interstitialLoads).toHaveLength(1);
    // The unit is now loading, so this decision neither shows anything nor starts a second load.
    expect(await s.decide()).toBe(false);
    expect(s.ads.interstitialLoads).toHaveLength(1);
    const ad = s.lastLoad().succeed();
    expect(await s.decide()).toBe(true);
    expect(ad.shows).toBe(1);
  });

  it("opens the page when the ad fails to show, and loads the next ad", async () => {
    const s = scenario();
    const ad = s.ready();
    expect(await s.decide()).toBe(true);
    // A failed show takes the same path as a dismissal, so the user still reaches the page.
    ad.failToShow();
    await vi.waitFor(() => expect(s.complete).toHaveBeenCalledTimes(1));
    expect(ad.disposals).toBe(1);
    expect(s.ads.interstitialLoads).toHaveLength(2);
  });

  it("skips a unit for 30 seconds after its load failed", async () => {
    const s = scenario();
    s.manager.attachInterstitialUnits();
    s.lastLoad().fail();
    // At 29999 ms after the failure the back-off still holds; at 30000 the load starts, yet the
    // answer stays false because its ad has not arrived.
    s.clock.now = start + loadBackOffMs - 1;
    expect(await s.decide()).toBe(false);
    expect(s.ads.interstitialLoads).toHaveLength(1);
    s.clock.now = start + loadBackOffMs;
    expect(await s.decide()).toBe(false);
    expect(s.ads.interstitialLoads).toHaveLength(2);
  });

  it("prefers a ready unit other than the one shown last", async () => {
    const [a, b] = [new InterstitialAdUnit("a"), new InterstitialAdUnit("b")];
    const s = scenario({ units: [a, b] });
    s.manager.attachInterstitialUnits();
    // Loads start in the order the units were added, so the first belongs to unit a.
    const [loadA, loadB] = s.ads.interstitialLoads;
    const adA = loadA!.succeed();
    const adB = loadB!.succeed();
    expect(await s.decide()).toBe(true);
    expect(s.manager.lastShownUnit).toBe(a);
    adA.dismiss();
    // This is unit a's reload, so both units are ready. The loop meets a first, keeps it only as a
    // fallback because it was shown last, and goes on to b.
    s.lastLoad().succeed();
    s.clock.now += 120000;
    expect(await s.decide()).toBe(true);
    expect(s.manager.lastShownUnit).toBe(b);
    expect(adB.shows).toBe(1);
  });

  it("shows the unit shown last again when no other is ready", async () => {
    const s = scenario();
    const next = await shownOnce(s);
    s.clock.now += 120000;
    expect(await s.decide()).toBe(true);
    expect(next.shows).toBe(1);
  });

  // The load has to succeed first, since the hub is read only for a loaded unit. The getter throws
  // inside an async method, so the caller sees a rejection.
  it("is an error reaching the hub when no hub client was attached", async () => {
    const ads = new FakeAdsClient();
    const manager = new InterstitialAdManager({ ads, analytics: recordingAnalytics() });
    manager.addUnits([new InterstitialAdUnit("a")]);
    manager.attachInterstitialUnits();
    ads.interstitialLoads[0]!.succeed();
    await expect(manager.shouldInterceptNavigation(player, async () => {})).rejects.toThrow(
      /hub client/,
    );
  });
});

describe("interstitial impressions and ownership", () => {
  it("sends the event and the hub report and prints the impression line", async () => {
    const s = scenario();
    const ad = s.ready();
    await s.decide();
    ad.impression();
    expect(s.analytics.events).toEqual([["v3-imp-interstitial-ad", { name: "adMobInterstitial" }]]);
    expect(s.hub.reportAdImpression).toHaveBeenCalledTimes(1);
    expect(lines).toEqual([`Admob interstitial imp ${ad.description} loaded: FakeAdapter`]);
  });

  it('prints "null" for an ad without a mediation adapter', async () => {
    const s = scenario();
    s.manager.attachInterstitialUnits();
    // The manager writes the word null itself when the ad's response information names no adapter.
    const ad = s.lastLoad().succeed(null);
    await s.decide();
    ad.impression();
    expect(lines).toEqual([`Admob interstitial imp ${ad.description} loaded: null`]);
  });

  it("never loads a second ad over a ready one", () => {
    const s = scenario();
    s.ready();
    s.manager.loadInterstitial(s.manager.units[0]!);
    expect(s.ads.interstitialLoads).toHaveLength(1);
  });

  it("keeps an ad loaded while the last one was on screen", async () => {
    const s = scenario();
    const first = s.ready();
    await s.decide();
    // A navigation during the show meets the unit neither loading nor loaded.
    await s.decide();
    const second = s.lastLoad().succeed();
    first.dismiss();
    expect(first.disposals).toBe(1);
    // The unit's state already holds the second ad when the first goes, so the manager releases
    // only the first and starts no further load.
    expect(second.disposals).toBe(0);
    expect(s.manager.unitState(s.manager.units[0]!)).toMatchObject({ loaded: true, hasAd: true });
  });

  // One unit holds a ready ad and the other is still loading, so both kinds of release are
  // covered. A load asked for afterwards does nothing.
  it("releases the ready ad and abandons the loads under way on dispose", () => {
    const [a, b] = [new InterstitialAdUnit("a"), new InterstitialAdUnit("b")];
    const s = scenario({ units: [a, b] });
    s.manager.attachInterstitialUnits();
    const ready = s.ads.interstitialLoads[0]!.succeed();
    s.manager.dispose();
    expect(ready.disposals).toBe(1);
    expect(s.ads.interstitialLoads[1]!.abandoned).toBe(true);
    s.manager.loadInterstitial(a);
    expect(s.ads.interstitialLoads).toHaveLength(2);
  });

  it("reports a navigation that fails once the ad is gone", async () => {
    const s = scenario();
    const ad = s.ready();
    const failure = new Error("listeners changed");
    // Called directly because the scenario's own completion callback succeeds. The rejection
    // surfaces only after the dismissal, when the manager runs the callback and passes the error
    // to the reporter.
    await s.manager.shouldInterceptNavigation(player, () => Promise.reject(failure));
    ad.dismiss();
    await vi.waitFor(() => expect(s.reportError).toHaveBeenCalledTimes(1));
    expect(s.reportError.mock.calls[0]![0]).toBe(failure);
  });

  it("replaces the excluded routes as a whole and keeps them read-only", () => {
    const s = scenario();
    s.manager.setExcludedRoutes(["/a", "/b"]);
    s.manager.setExcludedRoutes(["/c"]);
    expect(s.manager.excludedRoutes).toEqual(["/c"]);
    // The manager freezes a copy, so the caller's own array stays writable.
    expect(Object.isFrozen(s.manager.excludedRoutes)).toBe(true);
  });
});
