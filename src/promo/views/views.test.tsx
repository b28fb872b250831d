/*
 * Drives the promotion's views from a configuration answer to the closed dialog. `renderOverlay`
 * mounts the overlay with a real holder and navigator, and only the client's answer and the web
 * view are replaced. The fake web view records the props, controller and script handlers it meets,
 * so a test can play the part of the loaded page by calling them. Holders are collected in a
 * shared list and closed after each test.
 */
import { act, fireEvent, render, screen, within } from "@testing-library/react";
import { StrictMode, useEffect, type ReactNode } from "react";
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { setDiagnosticSink } from "../../platform/diagnostics";
import { UnknownFontFamilyError } from "../../platform/fonts";
import { Navigator, NavigatorView, Route } from "../../platform/navigator";
import type { InAppWebViewProps, ScriptHandler, WebViewController } from "../../platform/web-view";
import { builtInBannerAnswer, builtInIconAnswer } from "../client";
import { GamificationHolder } from "../holder";
import { parseGamificationConfig } from "../parse";
import { GamificationConfig, GamificationLoaded, GamificationNone } from "../records";
import { answeringClient, fakeHolderDeps } from "../testing/fakes";
import { WebViewLoaded, WebViewLoading, type WebViewHolder } from "../web-view-holder";
import { GamificationHolderContext, InAppWebViewContext, useWebViewHolder } from "./context";
import { GamificationOverlay, promotionFor } from "./GamificationOverlay";

let restoreSink: () => void;
// Diagnostics are swallowed for the whole file; the function returned here puts the previous sink
// back at the end.
beforeAll(() => {
  restoreSink = setDiagnosticSink(() => {});
});
afterAll(() => restoreSink());
const holders: GamificationHolder[] = [];
afterEach(() => {
  // `splice(0)` empties the list while handing out its items, so a holder is not closed again
  // after the next test.
  for (const holder of holders.splice(0)) holder.close();
});

/** A web view stand-in: it hands out a recording controller and keeps the props it got. */
function fakeWebView() {
  // Keyed by name, so registering a handler again replaces the earlier one instead of adding a
  // second.
  const handlers = new Map<string, ScriptHandler>();
  const seen: { props?: InAppWebViewProps; holder?: WebViewHolder } = {};
  const controller: WebViewController = {
    url: "",
    loadUrl: vi.fn(),
    loadAsset: vi.fn(),
    addScriptHandler: (handler) => handlers.set(handler.name, handler),
  };
  function FakeWebView(props: InAppWebViewProps) {
    seen.props = props;
    // This hook throws without a provider above it, so the fake can only be rendered inside the
    // dialog's holder context.
    seen.holder = useWebViewHolder();
    // The controller is handed over after mounting, as an effect. StrictMode runs mount effects
    // twice in development, which the name-keyed map tolerates.
    useEffect(() => {
      seen.props!.onCreated?.(controller);
    }, []);
    return <p>{`web view of ${props.url}`}</p>;
  }
  return { FakeWebView, seen, handlers, controller };
}

/** The overlay of `route` on a page of a fresh navigator, with a holder whose answer is `answer`. */
async function renderOverlay(answer: unknown, route = "/p", extra: ReactNode = null) {
  const { deps } = fakeHolderDeps({ client: answeringClient(answer).client });
  const holder = new GamificationHolder(deps);
  holders.push(holder);
  const navigator = new Navigator();
  const web = fakeWebView();
  void navigator.push(
    new Route(
      () => (
        <>
          <GamificationOverlay route={route} />
          {extra}
        </>
      ),
      { name: route },
    ),
  );
  render(
    <StrictMode>
      <GamificationHolderContext.Provider value={holder}>
        <InAppWebViewContext.Provider value={web.FakeWebView}>
          <NavigatorView navigator={navigator} />
        </InAppWebViewContext.Provider>
      </GamificationHolderContext.Provider>
    </StrictMode>,
  );
  // The tree is mounted before the answer arrives, so the overlay has to react to the holder's
  // change of state. `act` flushes the resulting renders before a test looks at the screen.
  await act(() => holder.refreshGamification());
  return { holder, navigator, web, deps };
}

/**
 * The built-in answer is moved to the page "/p", the default route of `renderOverlay`; overrides
 * come last and so can replace the paths too.
 */
const banner = (overrides: Record<string, unknown> = {}) => ({
  ...builtInBannerAnswer,
  activityPaths: ["/p"],
  ...overrides,
});
const icon = (overrides: Record<string, unknown> = {}) => ({
  ...builtInIconAnswer,
  activityPaths: ["/p"],
  ...overrides,
});

describe("the promotion overlay", () => {
  // The paths are compared with their case: "/audioplayer" does not match "/audioPlayer", with or
  // without a suffix.
  it.each([
    ["/audioPlayer", true],
    ["/audioplayer_1689740571", false],
    ["/audioplayer", false],
  ])("on the page %s, for a promotion of /audioPlayer, shows it: %s", async (route, shown) => {
    await renderOverlay(banner({ activityPaths: ["/audioPlayer"] }), route);
    expect(screen.queryAllByTestId("promotion-banner")).toHaveLength(shown ? 1 : 0);
  });

  it("shows nothing for a kind whose content is of the other kind", () => {
    const bannerConfig = parseGamificationConfig(banner());
    // The content stays a banner's while the type says icon, a mix that the lookup must answer
    // with undefined rather than hand to the wrong view.
    const mismatched = new GamificationConfig({ ...bannerConfig, type: "icon" });
    expect(promotionFor(new GamificationLoaded(mismatched), "/p")).toBeUndefined();
    expect(promotionFor(new GamificationLoaded(bannerConfig), "/p")).toBe(bannerConfig.content);
    expect(promotionFor(new GamificationNone(), "/p")).toBeUndefined();
  });

  it("closes the banner with its close button until the next refresh", async () => {
    const { holder } = await renderOverlay(banner({ title: "Offer" }));
    const card = screen.getByTestId("promotion-banner");
    expect(within(card).getByText("Offer")).toBeInTheDocument();
    fireEvent.click(within(card).getByRole("button", { name: "Close promotion" }));
    expect(holder.state).toEqual(new GamificationNone());
    expect(screen.queryByTestId("promotion-banner")).toBeNull();
    // Closing only changes the holder's state, so the same answer fetched again brings the banner
    // back.
    await act(() => holder.refreshGamification());
    expect(screen.getByTestId("promotion-banner")).toBeInTheDocument();
  });

  it("opens the link in a dialog, the promotion gone; the page's closeWebView closes it", async () => {
    const { holder, navigator, web } = await renderOverlay(
      banner({ buttonText: "Go", url: "https://offers.example/" }),
    );
    fireEvent.click(screen.getByRole("button", { name: "Go" }));
    // The promotion is dismissed synchronously in the click, before the dialog's route is pushed,
    // so this needs no waiting.
    expect(holder.state).toEqual(new GamificationNone());
    expect(screen.queryByTestId("promotion-banner")).toBeNull();
    expect(await screen.findByText("web view of https://offers.example/")).toBeInTheDocument();
    // The page stays at the bottom and the dialog lies over it as a popup, which is not a page
    // route.
    expect(navigator.stack.map((r) => r.isPageRoute)).toEqual([true, false]);
    // The handler calls the dialog's `onClose`, which pops the route because it is on top, leaving
    // one entry in the stack.
    await act(() => web.handlers.get("closeWebView")!.callback([]));
    expect(navigator.stack).toHaveLength(1);
    expect(screen.queryByRole("dialog")).toBeNull();
  });

  it("shows an icon as a button named by its title, its bubble first when it sits right", async () => {
    await renderOverlay(icon({ title: "Win", location: "right" }));
    const button = screen.getByRole("button", { name: "Win" });
    const row = screen.getByTestId("promotion-icon-row");
    // With the row reversed, the first child in the document is drawn rightmost. The button
    // therefore stays first in the markup while the bubble appears to its left.
    expect(row).toHaveStyle({ flexDirection: "row-reverse" });
    expect(row.firstElementChild).toBe(button);
    expect(within(screen.getByTestId("promotion-bubble")).getByText("Win")).toBeInTheDocument();
  });

  it("draws the icon's picture as a plain image, tinted in its colour by a filter", async () => {
    await renderOverlay(icon({ imageUrl: "https://img.example/i.png", iconColor: "FF0000" }));
    const picture = screen.getByTestId("promotion-icon-picture");
    // A plain image: no cross-origin mode, no mask, so a host without CORS headers is drawn.
    expect(picture).toBeInstanceOf(HTMLImageElement);
    expect(picture).toHaveAttribute("src", "https://img.example/i.png");
    expect(picture.hasAttribute("crossorigin")).toBe(false);
    const style = getComputedStyle(picture);
    expect(style.getPropertyValue("mask-image")).toMatch(/^(none)?$/);
    // Takes the id out of `url("#id")`, with or without quotes. If the style has another form,
    // `filter` ends up null and the tag name check fails.
    const id = /^url\("?#([\w-]+)"?\)$/.exec(style.getPropertyValue("filter"))?.[1];
    const filter = id ? document.getElementById(id) : null;
    expect(filter?.tagName).toBe("filter");
    // Every pixel takes the colour and keeps its own transparency.
    expect(filter?.getAttribute("color-interpolation-filters")).toBe("sRGB");
    // The flood fills the filter's area with the configured colour; "FF0000" arrives as "#ff0000".
    expect(filter?.querySelector("feFlood")?.getAttribute("flood-color")).toBe("#ff0000");
    const composite = filter?.querySelector("feComposite");
    // The "in" operator keeps the flood only where the source is opaque, scaled by its alpha: a
    // pixel of alpha 0.5 becomes red at 0.5.
    expect([composite?.getAttribute("in2"), composite?.getAttribute("operator")]).toEqual([
      "SourceAlpha",
      "in",
    ]);
  });

  it("shows nothing for a font the app does not have, reports it, and keeps the page", async () => {
    const { deps } = await renderOverlay(
      banner({ textFonts: "Comic Sans" }),
      "/p",
      <p>the page itself</p>,
    );
    expect(screen.queryByTestId("promotion-overlay")).toBeNull();
    expect(screen.getByText("the page itself")).toBeInTheDocument();
    // The error is compared by its content, so a new instance serves as the expected value.
    expect(deps.reportError).toHaveBeenCalledWith(new UnknownFontFamilyError("Comic Sans"));
  });
});

describe("the web view page", () => {
  async function openDialog() {
    const rendered = await renderOverlay(banner({ buttonText: "Go" }));
    fireEvent.click(screen.getByRole("button", { name: "Go" }));
    // The dialog renders the web view only once its holder exists, so the helper waits for the
    // text before returning.
    await screen.findByText(/^web view of/);
    return rendered.web;
  }

  it("shows its indicator until the load reaches 100; the holder ends loaded", async () => {
    const web = await openDialog();
    expect(screen.getByRole("progressbar")).toBeInTheDocument();
    // Any value other than 100 keeps the holder in its loading state.
    for (const progress of [30, 70]) {
      act(() => web.seen.props!.onProgress!(progress));
      expect(screen.getByRole("progressbar")).toBeInTheDocument();
      expect(web.seen.holder!.state).toBeInstanceOf(WebViewLoading);
    }
    // Reaching 100 is enough by itself: the page's own progress hides the indicator and the holder
    // finishes, without a load-stop event.
    act(() => web.seen.props!.onProgress!(100));
    expect(screen.queryByRole("progressbar")).toBeNull();
    expect(web.seen.holder!.state).toBeInstanceOf(WebViewLoaded);
  });

  it("replaces a page that failed with the app's error page, and ends loaded", async () => {
    const web = await openDialog();
    // The error page is loaded through this stored controller; were it undefined, `showErrorPage`
    // would do nothing.
    expect(web.seen.holder!.webViewController).toBe(web.controller);
    // `loadAsset` is called before `showErrorPage` could yield, so the assertion can follow
    // directly.
    act(() => web.seen.props!.onLoadError!("https://x.example/", "offline"));
    expect(web.controller.loadAsset).toHaveBeenCalledWith("assets/error_page.html");
    expect(web.seen.holder!.state).toBeInstanceOf(WebViewLoaded);
  });

  it("closes its holder when the dialog goes", async () => {
    const web = await openDialog();
    // The holder is taken before closing, since the check needs the very instance that the dialog
    // owned.
    const holder = web.seen.holder!;
    await act(() => web.handlers.get("closeWebView")!.callback([]));
    expect(holder.isClosed).toBe(true);
  });
});
