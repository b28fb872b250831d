/*
 * Checks how banner and native ads are picked, drawn, logged and released, with a fake ads client
 * whose ads succeed, fail or report an impression only when a test says so. `managers` builds both
 * ad managers on one fake client and one analytics recording, and `show` renders what their slots
 * return. Rendering is in strict mode, so a slot may ask for more than one ad, and `living` finds
 * the one still in use. Diagnostic output goes to `lines`, which starts empty for each test. The
 * last group needs no rendering and checks the colours and text styles handed to native ads.
 */
import { act, render, screen } from "@testing-library/react";
import { createTheme, ThemeProvider } from "@mui/material/styles";
import type { ReactNode } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  BannerAdUnit,
  builtInPages,
  DashboardPageConfig,
  NativeAdKinds,
  NativeAdUnit,
  type AudioPlayerPageConfig,
} from "../../config";
import { FakeAdsClient } from "../../platform/ads/testing/fake-ads-client";
import { setDiagnosticSink } from "../../platform/diagnostics";
import { Navigator, NavigatorView, Route } from "../../platform/navigator";
import { BannerAdManager } from "../banner";
import { colourText, NativeAdManager, nativeAdCustomOptions } from "../native";
import { pickShuffled } from "../units";
import { recordingAnalytics } from "../testing/fixtures";
import { BannerAdSlot } from "./BannerAdSlot";
import { adFrameSlots } from "./frame-slots";
import { argbOf, nativeAdColours } from "./NativeAdSlot";

const pages = builtInPages();
const player = pages.find((p) => p.config.kindName === "AudioPlayerPageConfig")!
  .config as AudioPlayerPageConfig;
const dashboard = pages.find((p) => p.config.kindName === "DashboardPageConfig")!
  .config as DashboardPageConfig;
/**
 * An explicit undefined still overrides the spread value, so `dashboardWith(undefined)` passes no
 * native kinds instead of keeping the dashboard's own.
 */
const dashboardWith = (nativeAdKinds: NativeAdKinds | undefined) =>
  new DashboardPageConfig({ ...dashboard, nativeAdKinds });

let lines: string[];
let restore: () => void;
// The sink reads the variable `lines` at each call, so replacing the array here is enough to start
// every test with an empty log.
beforeEach(() => {
  lines = [];
  restore = setDiagnosticSink((line) => lines.push(line));
});
afterEach(() => restore());

const theme = createTheme();
/**
 * The theme provider matters to the native slot, whose text colours are compared below with those
 * of this same `theme`.
 */
const show = (view: ReactNode) =>
  render(<ThemeProvider theme={theme}>{view}</ThemeProvider>, { reactStrictMode: true });

/**
 * With `units` false both managers exist but have no ad unit to offer, so nothing can be picked
 * even for a page that allows ads.
 */
function managers(units = true) {
  const ads = new FakeAdsClient();
  const analytics = recordingAnalytics();
  const banner = new BannerAdManager({ ads, analytics });
  const native = new NativeAdManager({ ads, analytics });
  if (units) {
    banner.addUnits([new BannerAdUnit("banner-1")]);
    native.addUnits([new NativeAdUnit("native-1")]);
  }
  return { ads, analytics, banner, native, slots: adFrameSlots({ banner, native }) };
}

/** The ad that lives after StrictMode's mount, unmount and mount again. */
const living = <T extends { disposed: boolean }>(ads: readonly T[]) => {
  // Exactly one is required: none would mean the remount asked for no ad, and two that the first
  // mount's ad was never released.
  const alive = ads.filter((ad) => !ad.disposed);
  expect(alive).toHaveLength(1);
  return alive[0]!;
};

describe("picking ads", () => {
  it("draws every candidate equally often over all shuffles", () => {
    const counts = new Map<string, number>();
    // Each pair of draws is one of the six shuffles of three candidates.
    for (const first of [0, 1, 2])
      for (const second of [0, 1]) {
        // Each number is the middle of its interval: about 0.17, 0.5 and 0.83 for three choices,
        // 0.25 and 0.75 for two. Scaling one to an index therefore can't land on a boundary. Only
        // two draws are supplied; a third would get undefined.
        const draws = [(first + 0.5) / 3, (second + 0.5) / 2];
        const pick = pickShuffled(["a", "b", "c"], () => draws.shift()!)!;
        counts.set(pick, (counts.get(pick) ?? 0) + 1);
      }
    // Three first draws times two second draws make six runs, so an even spread over three
    // candidates is two each.
    expect(Object.fromEntries(counts)).toEqual({ a: 2, b: 2, c: 2 });
  });

  it.each([
    ["a page with a banner", player, true],
    ["a page without showBanner", player.copyWith({ showBanner: false }), false],
    ["a page without adMobBanner", player.copyWith({ bannerAdKinds: ["other"] }), false],
  ])("the banner manager picks a banner for %s: %s", (_name, page, picked) => {
    expect(managers().banner.pickBannerView(page) !== undefined).toBe(picked);
    // The same page without ad units gives nothing, whatever its settings say.
    expect(managers(false).banner.pickBannerView(page)).toBeUndefined();
  });

  it.each([
    ["the dashboard", dashboard, true],
    ["a page without native kinds", dashboardWith(undefined), false],
    [
      "a page whose kinds lack adMobNative",
      dashboardWith(new NativeAdKinds(["facebookNative"])),
      false,
    ],
  ])("the native manager makes a slot for %s: %s", (_name, page, made) => {
    const onFailed = () => {};
    // Comparing the callback covers two things: with no slot the left side is undefined and so not
    // equal, and with a slot the owner's own function must have been passed through unchanged.
    expect(managers().native.makeNativeAdSlot(page, onFailed)?.onFailed === onFailed).toBe(made);
    expect(managers(false).native.makeNativeAdSlot(page, onFailed)).toBeUndefined();
  });

  it("never holds a navigation back with the banner manager", async () => {
    await expect(managers().banner.shouldInterceptNavigation()).resolves.toBe(false);
  });
});

describe("the banner slot", () => {
  it("keeps its line and spacing, empty, when no banner is picked", () => {
    const { banner } = managers(false);
    show(<BannerAdSlot manager={banner} config={player} />);
    const area = screen.getByTestId("banner-ad-slot").firstElementChild as HTMLElement;
    expect(area).toHaveStyle({
      paddingTop: "16px",
      paddingBottom: "8px",
      borderTopStyle: "solid",
      borderTopWidth: "0.5px",
      borderTopColor: "#000000",
      justifyContent: "center",
    });
    expect(area.childElementCount).toBe(0);
  });

  it.each([
    ["loading", "none", { width: "320px", height: "50px" }, false],
    ["loaded", "succeed", { width: "320px", height: "50px" }, true],
    ["failed", "fail", { width: "0px", height: "0px" }, false],
  ] as const)("%s: draws the right box", (_state, step, size, drawn) => {
    const { ads, slots } = managers();
    show(slots.bannerAdSlot(player));
    const ad = living(ads.banners);
    expect(ad.loads).toBe(1);
    // The requested size is the same 320 by 50 that the box holds while loading, so a loaded ad
    // fits without moving the layout.
    expect([ad.request.width, ad.request.height, ad.request.unitId]).toEqual([320, 50, "banner-1"]);
    // The loading row has the step "none", which fires neither call, so its checks see the state
    // straight after mounting.
    act(() => {
      if (step === "succeed") ad.succeed();
      if (step === "fail") ad.fail();
    });
    expect(screen.getByTestId("banner-ad-view")).toHaveStyle(size);
    expect(screen.queryByLabelText("fake ad") !== null).toBe(drawn);
    // A failed banner is released at once; the others live on.
    expect(ad.disposed).toBe(step === "fail");
  });

  it("logs each impression and releases the ad on removal", () => {
    const { ads, analytics, slots } = managers();
    const view = show(slots.bannerAdSlot(player));
    const ad = living(ads.banners);
    act(() => ad.succeed("Mediator"));
    act(() => ad.impression());
    // One event is expected after both a load and an impression, so the two together must not
    // count the banner twice.
    expect(analytics.events).toEqual([["v3-imp-banner-ad", { name: "adMobBanner" }]]);
    expect(lines).toEqual([`Admob banner imp ${ad.description} loaded: Mediator`]);
    view.unmount();
    // Covers the ad dropped by the strict-mode remount as well as the one that was showing.
    expect(ads.banners.every((b) => b.disposed)).toBe(true);
  });
});

describe("the banner view under the navigator", () => {
  it("keeps its ad attached only while its page is on screen with nothing over it", () => {
    const { ads, slots } = managers();
    const navigator = new Navigator();
    act(() => void navigator.push(new Route(() => slots.bannerAdSlot(player), { name: "/a" })));
    show(<NavigatorView navigator={navigator} />);
    const ad = living(ads.banners);
    // Attached from the start, so a phone banner can take the screen to load; again once loaded.
    expect(ad.attached).toBe(1);
    act(() => ad.succeed());
    expect(ad.attached).toBe(1);
    expect(screen.getByLabelText("fake ad")).toBeInTheDocument();

    // Each row holds a name, an action and the attachment count expected after it. The order
    // matters, because every pop undoes the row before it. With the drawer open, the pop must
    // close the drawer and leave the page, or the ad would not be attached again.
    const steps: [string, () => void, number][] = [
      ["a page over it", () => void navigator.push(new Route(() => null, { name: "/b" })), 0],
      ["back", () => navigator.pop(), 1],
      ["a pop-up over it", () => void navigator.push(new Route(() => null, { popup: true })), 0],
      ["the pop-up closed", () => navigator.pop(), 1],
      ["the drawer open", () => void navigator.top!.addLocalEntry({ onRemove() {} }), 0],
      ["the drawer closed", () => navigator.pop(), 1],
    ];
    // `act` flushes React's updates before the count is read. All the counts are gathered before
    // comparing, so a failure shows the whole sequence.
    const seen = steps.map(([name, step]) => {
      act(step);
      return [name, ad.attached];
    });
    expect(seen).toEqual(steps.map(([name, , attached]) => [name, attached]));
    // Being covered detaches the ad but doesn't release it, so the same loaded ad comes back when
    // the page does.
    expect(ad.disposed).toBe(false);
  });
});

describe("the native-ad slot", () => {
  function nativeSlot() {
    const m = managers();
    const onFailed = vi.fn();
    const view = show(<div>{m.slots.makeNativeAdSlot(dashboard, onFailed)}</div>);
    return { ...m, onFailed, view, ad: living(m.ads.natives) };
  }

  it("shows a ring while it loads, with the factory id and the theme's text styles", () => {
    const { ad } = nativeSlot();
    expect(screen.getByRole("progressbar")).toBeInTheDocument();
    expect(ad.request.factoryId).toBe("corvaleNativeAd");
    // Both sides start from the same theme, so this shows that the theme's colours reach the
    // request; the exact values are checked in the last group.
    expect(ad.request.customOptions).toEqual(nativeAdCustomOptions(nativeAdColours(theme)));
  });

  it("shows the ad once loaded and records one event", () => {
    const { ad, analytics, onFailed } = nativeSlot();
    act(() => ad.succeed());
    expect(screen.queryByRole("progressbar")).toBeNull();
    expect(screen.getByLabelText("fake ad")).toBeInTheDocument();
    // No impression is fired here: for a native ad the load alone records the event.
    expect(analytics.events).toEqual([["v3-imp-native-ad", { name: "adMobNative" }]]);
    // A failure after the load changes nothing visible and does not tell the owner.
    act(() => ad.fail());
    expect(screen.queryByText("Ad failed to load")).toBeNull();
    expect(onFailed).not.toHaveBeenCalled();
  });

  it("shows the placeholder and tells its owner once when the load fails", () => {
    const { ad, analytics, onFailed } = nativeSlot();
    act(() => ad.fail());
    expect(screen.getByText("Ad failed to load")).toBeInTheDocument();
    expect(screen.queryByRole("progressbar")).toBeNull();
    // Once, even though strict mode ran the mount effects twice.
    expect(onFailed).toHaveBeenCalledTimes(1);
    expect(analytics.events).toEqual([]);
    // The failed ad is kept until the view goes.
    expect(ad.disposed).toBe(false);
  });

  it.each(["loading", "loaded", "failed"] as const)(
    "releases its ad when removed while %s",
    (state) => {
      const { ad, view } = nativeSlot();
      act(() => {
        if (state === "loaded") ad.succeed();
        if (state === "failed") ad.fail();
      });
      view.unmount();
      // The count catches a second release as well as a missing one. A failed ad is still held at
      // this point, so its single release has to come from the unmount too.
      expect(ad.disposals).toBe(1);
    },
  );
});

describe("the colours of the native ad's text styles", () => {
  // The text is plain hexadecimal without padding, so leading zeros vanish: 0x0000000f becomes
  // "#f", not "#0000000f".
  it.each([
    [0xff000000, "#ff000000"],
    [0xff206150, "#ff206150"],
    [0x0000000f, "#f"],
    [0x80ffffff, "#80ffffff"],
  ])("0x%s reads %s", (argb, text) => {
    expect(colourText(argb)).toBe(text);
  });

  // Alpha goes into the top byte and opaque colours get ff there. For 0.87, 0.87 × 255 is 221.85,
  // which rounds to 222, or de. The expected numbers are positive, so a result left signed by
  // JavaScript's 32-bit operators would not match.
  it.each([
    ["#15473a", 0xff15473a],
    ["#fff", 0xffffffff],
    ["rgba(0, 0, 0, 0.87)", 0xde000000],
    ["rgb(255, 0, 0)", 0xffff0000],
  ])("the theme colour %s is 0x%s", (css, argb) => {
    expect(argbOf(css)).toBe(argb);
  });

  it("lists the six styles in order, with whole font sizes", () => {
    const options = nativeAdCustomOptions({
      text: 0xff000000,
      buttonText: 0xffffffff,
      button: 0xff206150,
    });
    // Spreading the outer map makes the order of the styles part of the check, while the order of
    // keys inside a style is not compared. The text colour serves the first five styles; the
    // button colours appear only in the last.
    expect([...options].map(([key, style]) => [key, Object.fromEntries(style)])).toEqual([
      ["headlineTextStyle", { fontSize: 16, color: "#ff000000" }],
      ["advertiserTextStyle", { fontSize: 14, color: "#ff000000" }],
      ["bodyTextStyle", { fontSize: 12, color: "#ff000000" }],
      ["storeTextStyle", { fontSize: 12, color: "#ff000000" }],
      ["priceTextStyle", { fontSize: 12, color: "#ff000000" }],
      ["callToActionStyle", { fontSize: 13, color: "#ffffffff", backgroundColor: "#ff206150" }],
    ]);
  });
});
