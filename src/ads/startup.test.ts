/*
 * Runs the ads start-up and the consent flow against fakes and checks what each run leaves behind.
 * `harness` builds the fakes and the deps of one run; a test adjusts them before it calls
 * `startAds`, and `wiring` then reduces the outcome to plain values that a table can compare. The
 * diagnostic sink and the error callback are module-wide, so hooks point them at fresh `lines` and
 * `errorTexts` arrays before each test and detach them afterwards. Where the start-up itself does
 * not matter, the consent tests drive `ConsentFlow` directly.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  AppConfig,
  BannerAdUnit,
  buildAppConfig,
  InterstitialAdUnit,
  NativeAdUnit,
  type AppConfigFields,
} from "../config";
import { NavigationHub } from "../navigation";
import type { DeviceInfo, InitializationStatus } from "../platform/ads";
import {
  FakeAdsClient,
  FakeConsent,
  FakeConsentForm,
} from "../platform/ads/testing/fake-ads-client";
import { setDiagnosticSink, setErrorLogCallback } from "../platform/diagnostics";
import { ConsentFallback, ConsentFlow } from "./consent";
import { startAds, type AdsStartUpDeps } from "./startup";
import { fakeHubClient, recordingAnalytics } from "./testing/fixtures";

const web: DeviceInfo = { platform: "web", androidApiLevel: undefined };

/**
 * Fields replace whole values of the built config, so a unit list given here is not merged with
 * the configured one.
 */
function configWith(fields: Partial<AppConfigFields> = {}): AppConfig {
  return new AppConfig({ ...buildAppConfig(), ...fields });
}

/**
 * Consent, tracking and the network start depend on the three lists together, so all of them must
 * be empty to skip those steps.
 */
const noUnits = { nativeAdUnits: [], bannerAdUnits: [], interstitialAdUnits: [] };

let lines: string[];
let errorTexts: string[];
let restoreSink: () => void;

beforeEach(() => {
  lines = [];
  errorTexts = [];
  restoreSink = setDiagnosticSink((line) => lines.push(line));
  setErrorLogCallback((text) => errorTexts.push(text));
});

// Real timers are restored here rather than in the fake-timer test, so a failed assertion there
// cannot leave later tests on a stopped clock.
afterEach(() => {
  restoreSink();
  setErrorLogCallback(() => {});
  vi.useRealTimers();
});

/**
 * An Error as `device` makes the device read reject with it. `overrides` are spread last and so
 * win over the fakes; the returned `hub` and `hubClient` are then not necessarily the ones in use.
 */
function harness(device: DeviceInfo | Error = web, overrides: Partial<AdsStartUpDeps> = {}) {
  const ads = new FakeAdsClient();
  const hub = new NavigationHub({ logEvent: () => {}, reportError: async () => {} });
  const hubClient = fakeHubClient();
  const reportError = vi.fn(async () => {});
  const deps: AdsStartUpDeps = {
    hub,
    ads,
    device: {
      read: async () => {
        if (device instanceof Error) throw device;
        return device;
      },
    },
    analytics: recordingAnalytics(),
    createHubClient: vi.fn(() => hubClient),
    reportError,
    ...overrides,
  };
  return { ads, hub, hubClient, reportError, deps };
}

/** What a start-up left wired, in a form a table can compare. */
function wiring(h: ReturnType<typeof harness>, services: Awaited<ReturnType<typeof startAds>>) {
  // Listeners are matched by identity and kept in registration order, so a swapped order or a
  // foreign listener shows up in the comparison.
  return {
    listeners: h.hub.listeners.map((l) =>
      l === services.interstitial ? "interstitial" : l === services.banner ? "banner" : "other",
    ),
    units: [
      services.native.units.length,
      services.banner.units.length,
      services.interstitial.units.length,
    ],
    consentUpdates: h.ads.consent.updates,
    networkStarts: h.ads.initializations,
    interstitialLoads: h.ads.interstitialLoads.length,
    trackingRequests: h.ads.trackingRequests,
  };
}

interface Wiring {
  readonly listeners: string[];
  readonly units: number[];
  readonly consentUpdates: number;
  readonly networkStarts: number;
  readonly interstitialLoads: number;
  readonly trackingRequests: number;
}

/**
 * The managers still exist in this outcome; they just hold no units, and nothing was asked of the
 * ads client.
 */
const noAds: Wiring = {
  listeners: [],
  units: [0, 0, 0],
  consentUpdates: 0,
  networkStarts: 0,
  interstitialLoads: 0,
  trackingRequests: 0,
};

describe("the ads start-up", () => {
  // Android 19 and 20 lie on either side of `minimumAndroidApiLevel`; a missing level counts as -1
  // and so falls below it. With only the banner list emptied, two units remain, so consent and the
  // network start still happen.
  it.each<[string, DeviceInfo, Partial<AppConfigFields>, Wiring]>([
    [
      "in the browser it wires everything",
      web,
      {},
      {
        listeners: ["interstitial", "banner"],
        units: [1, 1, 1],
        consentUpdates: 1,
        networkStarts: 1,
        interstitialLoads: 1,
        trackingRequests: 0,
      },
    ],
    ["on Android 19 it shows no ads", { platform: "android", androidApiLevel: 19 }, {}, noAds],
    [
      "on Android without an API level it shows no ads",
      { platform: "android", androidApiLevel: undefined },
      {},
      noAds,
    ],
    [
      "on Android 20 it wires everything",
      { platform: "android", androidApiLevel: 20 },
      {},
      {
        listeners: ["interstitial", "banner"],
        units: [1, 1, 1],
        consentUpdates: 1,
        networkStarts: 1,
        interstitialLoads: 1,
        trackingRequests: 0,
      },
    ],
    [
      "on iOS it asks for tracking authorisation first",
      { platform: "ios", androidApiLevel: undefined },
      {},
      {
        listeners: ["interstitial", "banner"],
        units: [1, 1, 1],
        consentUpdates: 1,
        networkStarts: 1,
        interstitialLoads: 1,
        trackingRequests: 1,
      },
    ],
    [
      "with empty unit lists it asks and starts nothing, also on iOS",
      { platform: "ios", androidApiLevel: undefined },
      noUnits,
      noAds,
    ],
    [
      "a manager whose list is empty is not registered",
      web,
      { bannerAdUnits: [] },
      {
        listeners: ["interstitial"],
        units: [1, 0, 1],
        consentUpdates: 1,
        networkStarts: 1,
        interstitialLoads: 1,
        trackingRequests: 0,
      },
    ],
  ])("%s", async (_name, device, fields, expected) => {
    const h = harness(device);
    const services = await startAds(configWith(fields), h.deps);
    expect(wiring(h, services)).toEqual(expected);
    // Steps 1 and 2 run on every device: the manager, then the hub client made with it.
    expect(h.deps.createHubClient).toHaveBeenCalledExactlyOnceWith(
      services.interstitial,
      configWith().hubSettings,
    );
    expect(services.hubClient).toBe(h.hubClient);
    expect(h.reportError).not.toHaveBeenCalled();
  });

  // Five units go in, but the start loop ends at the first start that answers true, so one
  // initialization serves them all.
  it("keeps the configured order of the units and starts the network once for all of them", async () => {
    const h = harness();
    const natives = [new NativeAdUnit("n1"), new NativeAdUnit("n2")];
    const interstitials = [new InterstitialAdUnit("i1"), new InterstitialAdUnit("i2")];
    const banners = [new BannerAdUnit("b1")];
    const services = await startAds(
      configWith({
        nativeAdUnits: natives,
        interstitialAdUnits: interstitials,
        bannerAdUnits: banners,
      }),
      h.deps,
    );
    expect(services.native.units).toEqual(natives);
    expect(services.interstitial.units).toEqual(interstitials);
    // One load per interstitial unit, begun in list order.
    expect(h.ads.interstitialLoads.map((l) => l.unitId)).toEqual(["i1", "i2"]);
    expect(h.ads.initializations).toBe(1);
  });

  it("writes the configured interval over one the hub's first answer set earlier", async () => {
    const h = harness(web, {
      createHubClient: (manager) => {
        // The hub client is made before the units are wired, so this 5000 is in place first and
        // the configured interval then overwrites it.
        manager.minimumIntervalMs = 5000;
        return fakeHubClient();
      },
    });
    const services = await startAds(configWith(), h.deps);
    expect(services.interstitial.minimumIntervalMs).toBe(120000);
  });

  // The heading is printed again before each adapter, so two adapters give four lines and an empty
  // list gives none.
  it.each<[string, InitializationStatus, string[]]>([
    ["no adapter", { adapters: [] }, []],
    [
      "two adapters",
      {
        adapters: [
          { name: "first", description: "ready" },
          { name: "second", description: "not ready" },
        ],
      },
      [":::Admob adapters:::", "first::ready", ":::Admob adapters:::", "second::not ready"],
    ],
  ])("prints the adapter lines for %s", async (_name, status, expected) => {
    const h = harness();
    h.ads.initialization = async () => status;
    await startAds(configWith(), h.deps);
    expect(lines).toEqual(expected);
  });

  it("prints the time-out line when the network start fails", async () => {
    const h = harness();
    // A rejected start prints the same line as one that times out, and neither stops the managers
    // from being registered.
    h.ads.initialization = () => Promise.reject(new Error("no network"));
    const services = await startAds(configWith(), h.deps);
    expect(lines).toEqual([":::Admob initialize timeout:::"]);
    expect(h.hub.listeners).toEqual([services.interstitial, services.banner]);
  });

  it("waits 3 seconds for a network start that never answers, then goes on", async () => {
    // The fake clock must be in place before `startAds` runs, or the network time-out would be set
    // on the real one.
    vi.useFakeTimers();
    const h = harness();
    h.ads.initialization = () => new Promise(() => {});
    let done = false;
    const started = startAds(configWith(), h.deps).then((services) => {
      done = true;
      return services;
    });
    await vi.advanceTimersByTimeAsync(2999);
    expect(done).toBe(false);
    // Registration comes after the network wait, so at 2999 ms the hub has no listener; the next
    // millisecond completes the 3 seconds.
    expect(h.hub.listeners).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    const services = await started;
    expect(lines).toEqual([":::Admob initialize timeout:::"]);
    expect(h.hub.listeners).toEqual([services.interstitial, services.banner]);
    // The time-out leaves no timer pending.
    expect(vi.getTimerCount()).toBe(0);
  });

  // The device read is the first step of the wiring, so its failure leaves no units or listeners,
  // while the hub client was already made.
  it("reports an error of the device read once, logs its text and answers what it made", async () => {
    const failure = new Error("no device information");
    const h = harness(failure);
    const services = await startAds(configWith(), h.deps);
    expect(h.reportError).toHaveBeenCalledExactlyOnceWith(
      failure,
      { "Exception in ads initialization: ": "Error: no device information" },
      failure.stack,
    );
    expect(errorTexts).toEqual(["Error: no device information"]);
    expect(wiring(h, services)).toEqual(noAds);
    expect(services.hubClient).toBe(h.hubClient);
  });

  it("reports a mobile-ads client that could not be made like any start-up error, and still makes the hub client", async () => {
    const failure = new Error("plugin missing");
    const h = harness();
    // The start-up holds this error back until the managers and the hub client exist, then throws
    // it into the same handler that reports other failures.
    const services = await startAds(configWith(), { ...h.deps, ads: Promise.reject(failure) });
    expect(h.reportError).toHaveBeenCalledExactlyOnceWith(
      failure,
      { "Exception in ads initialization: ": "Error: plugin missing" },
      failure.stack,
    );
    expect(errorTexts).toEqual(["Error: plugin missing"]);
    expect(wiring(h, services)).toEqual(noAds);
    expect(services.hubClient).toBe(h.hubClient);
  });

  it("keeps what was wired before a later step failed", async () => {
    const h = harness();
    const failure = new Error("listener list closed");
    let calls = 0;
    // The fields of the deps are read-only, so the whole record is replaced. `h.hub` is no longer
    // the hub in use, which is why the checks below look at the managers instead.
    h.deps = {
      ...h.deps,
      hub: {
        addListener: () => {
          // The first call registers the interstitial manager and the second the banner manager.
          // By then the interval is set and the banner units are added, so both survive the
          // failure.
          if (++calls === 2) throw failure;
        },
      },
    };
    const services = await startAds(configWith(), h.deps);
    expect(h.reportError).toHaveBeenCalledTimes(1);
    expect(services.interstitial.minimumIntervalMs).toBe(120000);
    expect(services.banner.units).toHaveLength(1);
    expect(errorTexts).toEqual(["Error: listener list closed"]);
  });

  it("releases its loads, its loaded ads and the hub client on dispose", async () => {
    const h = harness();
    const services = await startAds(configWith(), h.deps);
    // The load has to succeed before the dispose, so that there is a loaded ad to release.
    const ad = h.ads.interstitialLoads[0]!.succeed();
    services.dispose();
    // A second dispose must do nothing: the counts below stay at one.
    services.dispose();
    expect(ad.disposals).toBe(1);
    expect(h.hubClient.dispose).toHaveBeenCalledTimes(1);
  });
});

describe("the consent flow", () => {
  // Only the two statuses that leave consent open show the form.
  it.each([
    ["obtained", 0],
    ["notRequired", 0],
    ["required", 1],
    ["unknown", 1],
  ] as const)("with the status %s shows the form %i time(s)", async (status, shows) => {
    const consent = new FakeConsent();
    consent.status = status;
    const form = new FakeConsentForm();
    await new ConsentFlow(consent).showConsentFormIfRequired(form);
    expect(form.shows).toBe(shows);
  });

  it("loads the form when the update says one is available, once", async () => {
    const h = harness();
    h.ads.consent.formAvailable = true;
    h.ads.consent.status = "required";
    await startAds(configWith(), h.deps);
    // The start-up does not wait for the form, so its showing is polled for; until the form exists
    // the optional chain gives undefined, which fails the check and polls again.
    await vi.waitFor(() => expect(h.ads.consent.forms[0]?.shows).toBe(1));
    expect(h.ads.consent.updates).toBe(1);
    expect(h.ads.consent.formLoads).toBe(1);
  });

  it("loads no form when none is available and asks the fallback instead", async () => {
    const consent = new FakeConsent();
    consent.status = "required";
    const fallback = new ConsentFallback();
    const check = vi.spyOn(fallback, "check");
    await new ConsentFlow(consent, fallback).onConsentInfoUpdated();
    expect(consent.formLoads).toBe(0);
    // Counted before the direct call below, which goes through the same spy and would make it two.
    // The spy still runs the real `check`.
    expect(check).toHaveBeenCalledTimes(1);
    await expect(fallback.check()).resolves.toBe(false);
  });

  it("does not wait for the consent answer before starting the network", async () => {
    const h = harness();
    // Never calls back, as when the consent service gives no answer; a start-up that waited for
    // one would hang here.
    h.ads.consent.requestConsentInfoUpdate = () => {};
    await startAds(configWith(), h.deps);
    expect(h.ads.initializations).toBe(1);
  });

  it("takes a form that is still shown away when it is released", async () => {
    const consent = new FakeConsent();
    consent.status = "required";
    const form = new FakeConsentForm();
    const flow = new ConsentFlow(consent);
    // This settles while the form is still up, so the flow has to keep hold of it until its own
    // dispose.
    await flow.showConsentFormIfRequired(form);
    flow.dispose();
    expect(form.disposals).toBe(1);
  });
});
