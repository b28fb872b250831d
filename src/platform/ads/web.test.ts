// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { PreferencesStore } from "../preferences";
import type { InterstitialAd, TestAdKind } from "./types";
import { testAdsNetwork } from "./web";
import { testConsentStatusKey } from "./web-consent";
import * as drawing from "./web-drawing";
import type { TestAdDrawing } from "./web-drawing-loader";

/**
 * A store in memory whose `values` a test can read directly. A missing key answers null, which the
 * consent service takes as "no answer given yet".
 */
function memoryPreferences(): PreferencesStore & { values: Map<string, string> } {
  const values = new Map<string, string>();
  return {
    values,
    getString: async (key) => values.get(key) ?? null,
    setString: async (key, value) => void values.set(key, value),
    getBool: async () => null,
  };
}

// Loads answer after a delay, so the tests move a fake clock instead of waiting.
beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  vi.useRealTimers();
  document.body.replaceChildren();
});

/** The drawing code at hand, as it is once its fetch has answered. */
const drawingAtHand = async (): Promise<TestAdDrawing> => drawing;

/**
 * The defaults are evaluated on each call, so every network gets an empty store of its own unless
 * a test passes one in to share it.
 */
function network(
  failLoad: TestAdKind[] = [],
  prefs = memoryPreferences(),
  required = false,
  loadDrawing = drawingAtHand,
) {
  return testAdsNetwork({
    preferences: Promise.resolve(prefs),
    failLoad,
    consentRequired: required,
    loadDrawing,
  });
}

/**
 * Answers an interstitial that has finished loading. The async advance also lets promise callbacks
 * run, which the fetch of the drawing code needs; a load that failed would leave `loaded`
 * undefined.
 */
async function loadedInterstitial(ads = network()) {
  let loaded: InterstitialAd | undefined;
  ads.loadInterstitial("unit", { onAdLoaded: (ad) => (loaded = ad), onAdFailedToLoad: vi.fn() });
  await vi.advanceTimersByTimeAsync(200);
  return loaded!;
}

/**
 * Finds a dialog by the role and label that the drawing code puts on it; null means it is not in
 * the document.
 */
const dialog = (name: string) =>
  document.querySelector<HTMLElement>(`[role="dialog"][aria-label="${name}"]`);

describe("the test-ads network", () => {
  it("starts with its one adapter", async () => {
    await expect(network().initialize()).resolves.toEqual({
      adapters: [{ name: "TestAdsAdapter", description: expect.stringContaining("Test ads") }],
    });
  });

  // Each row holds the kinds told to fail, then how often the loaded and the failed callback must
  // have run.
  it.each([
    [[], 1, 0],
    [["interstitial"], 0, 1],
  ] as const)(
    "with failLoad %j loads %i and fails %i after a short delay",
    async (fail, ok, ko) => {
      const onAdLoaded = vi.fn();
      const onAdFailedToLoad = vi.fn();
      network([...fail]).loadInterstitial("unit", { onAdLoaded, onAdFailedToLoad });
      // Checked before the clock moves: the answer must not arrive inside the call that starts the
      // load.
      expect(onAdLoaded).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(200);
      expect([onAdLoaded.mock.calls.length, onAdFailedToLoad.mock.calls.length]).toEqual([ok, ko]);
    },
  );

  it("calls nobody back after a load was abandoned", async () => {
    const onAdLoaded = vi.fn();
    const abandon = network().loadInterstitial("unit", { onAdLoaded, onAdFailedToLoad: vi.fn() });
    abandon();
    // Five times the 200 ms in which the other tests see a load answered, so a late callback would
    // be caught.
    await vi.advanceTimersByTimeAsync(1000);
    expect(onAdLoaded).not.toHaveBeenCalled();
  });

  it("shows the interstitial as a dialog that reports its impression and its dismissal", async () => {
    const ad = await loadedInterstitial();
    const callbacks = {
      onAdImpression: vi.fn(),
      onAdDismissedFullScreenContent: vi.fn(),
      onAdFailedToShowFullScreenContent: vi.fn(),
    };
    ad.setFullScreenContentCallbacks(callbacks);
    ad.show();
    // No timer is advanced here: the impression has to arrive within a microtask turn.
    await Promise.resolve();
    expect(callbacks.onAdImpression).toHaveBeenCalledTimes(1);
    const shown = dialog("Test ad")!;
    expect(shown.querySelector("button")!.textContent).toBe("Close ad");
    // The modal layer focuses the first focusable element of a dialog, here its only button.
    expect(document.activeElement).toBe(shown.querySelector("button"));

    shown.querySelector("button")!.click();
    await Promise.resolve();
    expect(dialog("Test ad")).toBeNull();
    expect(callbacks.onAdDismissedFullScreenContent).toHaveBeenCalledTimes(1);

    // An interstitial can be shown once; a second `show` must end in the failure callback.
    ad.show();
    await Promise.resolve();
    expect(callbacks.onAdFailedToShowFullScreenContent).toHaveBeenCalledTimes(1);
  });

  it("takes a shown interstitial away when it is released", async () => {
    const ad = await loadedInterstitial();
    const onAdDismissedFullScreenContent = vi.fn();
    ad.setFullScreenContentCallbacks({
      onAdImpression: vi.fn(),
      onAdDismissedFullScreenContent,
      onAdFailedToShowFullScreenContent: vi.fn(),
    });
    ad.show();
    // Released while still on screen: the dialog has to be gone at once, and the turn awaited
    // below gives a wrongly queued dismissal the chance to appear.
    ad.dispose();
    expect(dialog("Test ad")).toBeNull();
    await Promise.resolve();
    expect(onAdDismissedFullScreenContent).not.toHaveBeenCalled();
  });

  it("draws a loaded banner of its size where it is attached, with one impression", async () => {
    const callbacks = { onAdLoaded: vi.fn(), onAdFailedToLoad: vi.fn(), onAdImpression: vi.fn() };
    const ad = network().createBannerAd({ unitId: "b", width: 320, height: 50, callbacks });
    ad.load();
    await vi.advanceTimersByTimeAsync(200);
    expect(callbacks.onAdLoaded).toHaveBeenCalledTimes(1);
    const host = document.body.appendChild(document.createElement("div"));
    const detach = ad.attach(host);
    // A second attach draws a second box, yet the impression belongs to the ad and is counted
    // once. The function this call returns is not kept, so removing its box rests on `dispose`.
    ad.attach(host);
    await Promise.resolve();
    const banners = host.querySelectorAll<HTMLElement>('[aria-label="Test banner ad"]');
    expect(banners).toHaveLength(2);
    expect([banners[0]!.style.width, banners[0]!.style.height]).toEqual(["320px", "50px"]);
    expect(callbacks.onAdImpression).toHaveBeenCalledTimes(1);
    detach();
    ad.dispose();
    expect(host.childElementCount).toBe(0);
  });

  it("fails a native load when told to, and draws the styles it was given otherwise", async () => {
    // Only the headline gets settings. Its colour text puts alpha first: ff is opaque, and 11, 22,
    // 33 in hexadecimal are 17, 34 and 51, the `rgb` values expected at the end.
    const customOptions = new Map([
      [
        "headlineTextStyle",
        new Map<string, string | number>([
          ["fontSize", 16],
          ["color", "#ff112233"],
        ]),
      ],
    ]);
    const make = (fail: TestAdKind[]) => {
      const callbacks = { onAdLoaded: vi.fn(), onAdFailedToLoad: vi.fn() };
      const ad = network(fail).createNativeAd({
        unitId: "n",
        factoryId: "corvaleNativeAd",
        customOptions,
        callbacks,
      });
      ad.load();
      return { ad, callbacks };
    };
    const failing = make(["native"]);
    const serving = make([]);
    // Both loads have already started, so one advance answers the failing and the serving one.
    await vi.advanceTimersByTimeAsync(200);
    expect(failing.callbacks.onAdFailedToLoad).toHaveBeenCalledTimes(1);
    // Attaching an ad that failed to load draws nothing but still answers a function, so a caller
    // can detach without checking the outcome.
    expect(failing.ad.attach(document.body)).toBeTypeOf("function");
    expect(document.querySelector('[aria-label="Test native ad"]')).toBeNull();

    expect(serving.callbacks.onAdLoaded).toHaveBeenCalledTimes(1);
    serving.ad.attach(document.body);
    // The badge is a `span`, so the first `p` of the region is the headline.
    const headline = document.querySelector('[aria-label="Test native ad"] p') as HTMLElement;
    expect([headline.style.fontSize, headline.style.color]).toEqual(["16px", "rgb(17, 34, 51)"]);
  });

  it("cancels a pending view-ad load when released", async () => {
    const callbacks = { onAdLoaded: vi.fn(), onAdFailedToLoad: vi.fn(), onAdImpression: vi.fn() };
    const ad = network().createBannerAd({ unitId: "b", width: 320, height: 50, callbacks });
    ad.load();
    ad.dispose();
    await vi.advanceTimersByTimeAsync(1000);
    expect(callbacks.onAdLoaded).not.toHaveBeenCalled();
    // No timer left means the pending load was cancelled, not merely ignored when it came due.
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe("the test-ads network's drawing code", () => {
  const offline = () => Promise.reject(new Error("chunk offline"));
  // Matches the error by its message alone, which must end with the text of the original
  // rejection; the code is left open.
  const failure = expect.objectContaining({
    message: expect.stringMatching(/could not load the code that draws its ads: chunk offline/),
  });

  it.each(["interstitial", "banner", "native"] as const)(
    "when it cannot be fetched, fails a %s load with a clear message",
    async (kind) => {
      const ads = network([], memoryPreferences(), false, offline);
      const onAdLoaded = vi.fn();
      const onAdFailedToLoad = vi.fn();
      // An interstitial starts loading with this call, whereas a view ad is created first and
      // loads only on `load()`.
      if (kind === "interstitial") ads.loadInterstitial("unit", { onAdLoaded, onAdFailedToLoad });
      else {
        const callbacks = { onAdLoaded, onAdFailedToLoad, onAdImpression: vi.fn() };
        // Holds the fields of both view-ad requests, so the banner only has to add its size.
        const request = { unitId: "u", factoryId: "f", customOptions: new Map(), callbacks };
        const ad =
          kind === "banner"
            ? ads.createBannerAd({ ...request, width: 320, height: 50 })
            : ads.createNativeAd(request);
        ad.load();
      }
      await vi.advanceTimersByTimeAsync(200);
      expect(onAdLoaded).not.toHaveBeenCalled();
      // Comparing the whole call list also proves there was exactly one failure, although the code
      // was fetched both at the start and for the answer.
      expect(onAdFailedToLoad.mock.calls).toEqual([[failure]]);
    },
  );

  it("is fetched when the first load starts, again after a failed fetch, and then kept", async () => {
    // The first fetch is rejected, and each later one succeeds.
    const loadDrawing = vi
      .fn<() => Promise<TestAdDrawing>>()
      .mockImplementationOnce(offline)
      .mockImplementation(drawingAtHand);
    const ads = network([], memoryPreferences(), false, loadDrawing);
    expect(loadDrawing).not.toHaveBeenCalled();
    const first = { onAdLoaded: vi.fn(), onAdFailedToLoad: vi.fn() };
    ads.loadInterstitial("unit", first);
    // Checked before the clock moves: the fetch begins with the load, not with its answer.
    expect(loadDrawing).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(200);
    // The prefetch failed; the answer fetched again and got the code.
    expect([first.onAdLoaded.mock.calls.length, first.onAdFailedToLoad.mock.calls]).toEqual([
      1,
      [],
    ]);
    ads.loadInterstitial("unit", { onAdLoaded: vi.fn(), onAdFailedToLoad: vi.fn() });
    await vi.advanceTimersByTimeAsync(200);
    // The two fetches are the failed prefetch and the retry within the first load. The second load
    // adds none, because the code is kept once it has arrived.
    expect(loadDrawing).toHaveBeenCalledTimes(2);
  });

  it("fails the consent form's load when it cannot be fetched", async () => {
    // Consent must be required here; otherwise the load fails for the region before it reaches the
    // fetch.
    const { consent } = network([], memoryPreferences(), true, offline);
    const onFailure = vi.fn();
    consent.loadConsentForm(vi.fn(), onFailure);
    // The form's load waits on promises and no timer, so advancing by 0 ms is enough.
    await vi.advanceTimersByTimeAsync(0);
    expect(onFailure.mock.calls).toEqual([[failure]]);
  });
});

describe("the test consent service", () => {
  // Settles with the update's outcome. Success is reported after the status was written to the
  // store, so tests may read both straight afterwards.
  const update = (consent: ReturnType<typeof network>["consent"]) =>
    new Promise<void>((resolve, reject) => consent.requestConsentInfoUpdate(resolve, reject));

  it("answers not required by default, with no form, and keeps the status", async () => {
    const prefs = memoryPreferences();
    const { consent } = network([], prefs);
    await update(consent);
    expect(await consent.getConsentStatus()).toBe("notRequired");
    expect(await consent.isConsentFormAvailable()).toBe(false);
    expect(prefs.values.get(testConsentStatusKey)).toBe("notRequired");
  });

  it("where consent is required offers the form until it is answered, across starts", async () => {
    const prefs = memoryPreferences();
    const { consent } = network([], prefs, true);
    await update(consent);
    expect(await consent.getConsentStatus()).toBe("required");
    expect(await consent.isConsentFormAvailable()).toBe(true);
    // The type argument digs the form type out of the success callback's first parameter.
    const form = await new Promise<Parameters<Parameters<typeof consent.loadConsentForm>[0]>[0]>(
      (resolve, reject) => consent.loadConsentForm(resolve, reject),
    );
    // A promise's executor runs at once, so the dialog is already in the document on the next
    // line. The promise resolves with the error, hence undefined for success.
    const dismissed = new Promise((resolve) => form.show(resolve));
    const shown = dialog("Test consent form")!;
    // The first button is "Consent", but both answers run the same handler and lead to "obtained".
    shown.querySelector("button")!.click();
    await expect(dismissed).resolves.toBeUndefined();
    expect(dialog("Test consent form")).toBeNull();
    expect(await consent.getConsentStatus()).toBe("obtained");

    // A new network on the same store plays the next start: its status begins as "unknown", and
    // the update finds the stored "obtained", which wins over `required`.
    const next = network([], prefs, true).consent;
    await update(next);
    expect(await next.getConsentStatus()).toBe("obtained");
  });
});
