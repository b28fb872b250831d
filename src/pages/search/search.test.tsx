/*
 * Tests a page's search in four groups: the back guard, the results view, the provider scopes and
 * the results slot. Each test drives a holder directly, by visibility events or by emitted states,
 * then reads the effect from the DOM, the navigator's route names or the hub's logged events. No
 * real search runs, so the test holder supplies each state itself. Changes made to a holder after
 * rendering go through `act`, so that React has applied them before the assertions.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { buildAppConfig, ProductPageConfig } from "../../config";
import { framePage } from "../frame/PageScaffold";
import { renderPage, settle } from "../testing/render";
import {
  SearchHolderProvider,
  SearchScopes,
  SearchVisibilityHolderProvider,
  useSearchHolder,
  useSearchVisibilityHolder,
} from "./context";
import {
  SearchErrorState,
  SearchHolder,
  SearchInitialState,
  SearchResult,
  SearchResultsState,
  type SearchState,
} from "./results";
import { SearchBackGuard } from "./SearchBackGuard";
import { SearchCrossFade } from "./SearchCrossFade";
import { SearchResultsSlot } from "./SearchResultsSlot";
import { resultTitle, SearchResultsView } from "./SearchResultsView";
import { StateHolder } from "../../platform/state";
import { CloseSearchEvent, OpenSearchEvent, SearchVisibilityHolder } from "./visibility";

const app = buildAppConfig();
const [player, , , about] = app.pages.map((p) => p.config);

/** A search holder that a test can move between states. */
class TestSearchHolder extends SearchHolder {
  set(state: SearchState) {
    this.emit(state);
  }
}

/**
 * Renders the guard with one route below its page, so that a back action has somewhere to go.
 * `open` adds the event to the same holder that the guard reads.
 */
function renderGuard() {
  const visibility = new SearchVisibilityHolder();
  const onSearch = vi.fn();
  const harness = renderPage(
    () => (
      <SearchVisibilityHolderProvider value={visibility}>
        <SearchBackGuard onSearch={onSearch} height="56px" />
      </SearchVisibilityHolderProvider>
    ),
    { below: 1 },
  );
  const open = () => act(() => visibility.add(OpenSearchEvent));
  return { ...harness, visibility, onSearch, open };
}

describe("the search back guard", () => {
  it("lets a back action pop the page while the search is closed", async () => {
    const { navigator, names, visibility } = renderGuard();
    const before = visibility.state;
    expect(await act(() => navigator.maybePop())).toBe(true);
    expect(names()).toEqual(["/below0"]);
    // `toBe` asks for the same state object: popping the page must not emit even an equal closed
    // state.
    expect(visibility.state).toBe(before);
  });

  it("closes an open search on the first back action and pops on the second", async () => {
    const { navigator, names, visibility, open } = renderGuard();
    open();
    const field = screen.getByRole("textbox", { name: "Search text" });
    expect(field).toHaveFocus();
    // The guard takes care of the first back action: the search closes, the page stays.
    expect(await act(() => navigator.maybePop())).toBe(true);
    // `maybePop` answers true both when the guard closes the search and when the page is popped,
    // so the state and the route names have to tell the two apart.
    expect([visibility.state.kind, names()]).toEqual(["closed", ["/below0", "/page"]]);
    expect(field).not.toHaveFocus();
    expect(await act(() => navigator.maybePop())).toBe(true);
    expect(names()).toEqual(["/below0"]);
  });

  it("clears the field and reports the empty text once per closing", () => {
    const { visibility, onSearch, open } = renderGuard();
    open();
    fireEvent.change(screen.getByRole("textbox", { name: "Search text" }), {
      target: { value: "song" },
    });
    expect(onSearch.mock.calls).toEqual([["song"]]);
    act(() => visibility.add(CloseSearchEvent));
    // The second close builds a state with the same kind and focus handle, which `equals` treats
    // as unchanged. It must not report the empty text again.
    act(() => visibility.add(CloseSearchEvent));
    expect(onSearch.mock.calls).toEqual([["song"], [""]]);
    const field = screen.getAllByRole("textbox", { hidden: true })[0]!;
    expect(field).toHaveValue("");
    // Closed, the field is out of the accessibility tree.
    expect(screen.queryByRole("textbox")).toBeNull();
  });

  it("releases the focus handle when the holder closes", () => {
    const visibility = new SearchVisibilityHolder();
    const handle = visibility.state.focusHandle;
    visibility.close();
    // `add` returns at once on a closed holder, so the state stays closed and keeps its original
    // handle.
    visibility.add(OpenSearchEvent);
    expect([visibility.state.kind, visibility.state.focusHandle]).toEqual(["closed", handle]);
  });
});

describe("search results", () => {
  // Titles are cut only above 70 units, and a cut title is 69 units plus three dots. Length 71
  // therefore becomes 72 units, longer than the original, while 70 stays whole.
  it.each([
    [70, "a".repeat(70)],
    [71, `${"a".repeat(69)}...`],
    [72, `${"a".repeat(69)}...`],
  ])("a title of %i code units is shown as %j", (length, shown) => {
    expect(resultTitle("a".repeat(length))).toBe(shown);
  });

  it("counts UTF-16 code units, so a cut may split a pair", () => {
    // The emoji takes two code units, so the title has 68 + 2 + 1 = 71 and is cut. The 69 units
    // kept are the 68 letters and the first half of the emoji.
    expect(resultTitle(`${"a".repeat(68)}😀b`)).toBe(`${"a".repeat(68)}\ud83d...`);
  });

  const found = [new SearchResult(player!), new SearchResult(about!)];

  function renderResults(variant: "frame" | "dashboard") {
    const holder = new TestSearchHolder();
    const harness = renderPage(() => (
      <SearchHolderProvider value={holder}>
        <SearchCrossFade
          content={<p>content</p>}
          results={<SearchResultsView variant={variant} frame={framePage} />}
        />
      </SearchHolderProvider>
    ));
    return { ...harness, set: (state: SearchState) => act(() => holder.set(state)) };
  }

  // The last two columns count circular spinners and linear bars. A running search shows the
  // spinner while it has no results and the bar once it has some. The error row expects neither,
  // since the view tests for an error first.
  it.each([
    ["an error", new SearchErrorState(), "Error retrieving search data", 0, 0],
    ["a search that found nothing yet", new SearchResultsState([], true), undefined, 1, 0],
    ["no results", new SearchResultsState([], false), "No matches found", 0, 0],
    ["results while loading", new SearchResultsState(found, true), undefined, 0, 1],
    ["results", new SearchResultsState(found, false), undefined, 0, 0],
  ])("show for %s the right view in place of the content", (_name, state, text, spinners, bars) => {
    const { set, container } = renderResults("frame");
    // In the initial state the view is already mounted and would itself say "No matches found", so
    // `inert` is what shows that the page's content is in front.
    expect(screen.getByTestId("search-results")).toHaveAttribute("inert");
    set(state);
    expect(screen.getByTestId("page-content")).toHaveAttribute("inert");
    expect(screen.getByTestId("search-results")).not.toHaveAttribute("inert");
    if (text) expect(screen.getByText(text)).toBeInTheDocument();
    expect(container.querySelectorAll(".MuiCircularProgress-root")).toHaveLength(spinners);
    expect(container.querySelectorAll(".MuiLinearProgress-root")).toHaveLength(bars);
    if (state.results.length > 0) {
      expect(screen.getAllByRole("button").map((b) => b.textContent)).toEqual([
        "Playlist 1",
        "About",
      ]);
    }
  });

  it("opens a configured page through the hub", async () => {
    const { set, events, names } = renderResults("dashboard");
    set(new SearchResultsState(found, false));
    fireEvent.click(screen.getByRole("button", { name: "About" }));
    await settle();
    // The hub logs one event for each page it opens, so this entry proves that the click went
    // through `openPage`.
    expect(events).toEqual([["v3-navigation", { to: "AboutPageConfig" }]]);
    expect(names()).toEqual(["/page", "/about"]);
  });

  it("opens a product page in a frame of its own, without banner and with About alone", async () => {
    // `showBanner: true` is set on purpose: `productPageConfig` builds a new configuration with
    // the banner off, and the found page's own setting must not get through.
    const product = new ProductPageConfig({
      ...about!,
      route: "/product_1",
      title: "A product",
      showBanner: true,
      productKey: "p1",
    });
    const { set, events, names } = renderResults("frame");
    set(new SearchResultsState([new SearchResult(product)], false));
    fireEvent.click(screen.getByRole("button", { name: "A product" }));
    await settle();
    // No event is logged, because a product page is pushed straight onto the navigator on a route
    // without a name.
    expect([events, names()]).toEqual([[], ["/page", "unnamed"]]);
    const frame = screen.getByRole("main", { name: "Eccommerce product page" });
    expect(frame).toHaveTextContent("A product");
    expect(screen.queryByTestId("banner-ad-slot")).toBeNull();
    expect(
      [...frame.querySelectorAll("header button")].map((b) => b.getAttribute("aria-label")),
    ).toEqual(["Back", "About"]);
  });
});

describe("the search scopes of a page", () => {
  it("make both holders with the page and close both with it, StrictMode's first pair too", () => {
    // The spy sits on the base prototype because both holders end up there: one inherits `close`,
    // the other calls it through `super`. `mock.contexts` holds the `this` of each call, one entry
    // per closed holder.
    const close = vi.spyOn(StateHolder.prototype, "close");
    const closed = () => close.mock.contexts;
    let shown: { readonly isClosed: boolean }[] = [];
    function Probe() {
      shown = [useSearchVisibilityHolder(), useSearchHolder()];
      return null;
    }
    const view = render(
      <SearchScopes>
        <Probe />
      </SearchScopes>,
    );
    // StrictMode's mount, unmount and mount again: the first pair is closed, the second shown.
    expect([closed().length, shown.map((holder) => holder.isClosed)]).toEqual([2, [false, false]]);
    view.unmount();
    // Two mounts with two holders each make four closes in total.
    expect([closed().length, shown.map((holder) => holder.isClosed)]).toEqual([4, [true, true]]);
    // The prototype is shared by every state holder, so the spy must not outlive this test.
    close.mockRestore();
  });
});

describe("the results slot", () => {
  it("builds the results view with the first results and keeps it while they fade out", async () => {
    const holder = new TestSearchHolder();
    renderPage(() => (
      <SearchHolderProvider value={holder}>
        <SearchCrossFade
          content={<p>content</p>}
          results={<SearchResultsSlot variant="frame" frame={framePage} />}
        />
      </SearchHolderProvider>
    ));
    // Unlike the bare results view, the slot renders nothing until a state calls for results.
    expect(screen.getByTestId("search-results")).toBeEmptyDOMElement();
    act(() => holder.set(new SearchResultsState([], false)));
    expect(await screen.findByText("No matches found")).toBeInTheDocument();
    // Returning to the initial state brings the content back in front. The slot must keep its view
    // mounted, or the results would vanish at once instead of fading.
    act(() => holder.set(new SearchInitialState()));
    expect(screen.getByTestId("search-results")).toHaveAttribute("inert");
    expect(screen.getByText("No matches found")).toBeInTheDocument();
  });
});
