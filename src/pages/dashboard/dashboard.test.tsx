/*
 * Follows the dashboard from its configuration to the screen: tiles are resolved to cards, cards
 * are placed in columns, and the grid drops a card whose ad failed. The resolving, placement and
 * header calculations are tested as plain functions, while the grid and the whole page are
 * rendered. Resolved cards are cached per configuration object, so tests that resolve cards or
 * render the page start from a new configuration instead of the built-in one.
 */
import { fireEvent, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import {
  buildAppConfig,
  DashboardPageConfig,
  DashboardTileRef,
  insetsAll,
  NativeAdTileCard,
  MissingCardError,
  type PageCard,
} from "../../config";
import { renderPage } from "../testing/render";
import { DashboardPage } from "./DashboardPage";
import { headerElevation, toolbarOpacity } from "./header";
import { NativeAdFailedNotification, useNativeAdFailedSender } from "./native-ad";
import { PagedItemList } from "./PagedItemList";
import { placeCells } from "./placement";
import { NoSuchPageError, resolveDashboardCards } from "./resolve";

const app = buildAppConfig();
const dashboard = app.pages[2]!.config as DashboardPageConfig;
/** A fresh dashboard configuration, so the card cache of the built-in one stays untouched. */
const freshDashboard = (tiles = dashboard.tiles) =>
  new DashboardPageConfig({ ...dashboard, tiles });
/**
 * Gives each cell's card kind and its "column,top,columnSpan,rowSpan" string, in document order,
 * which is the order of the card list.
 */
const cells = () =>
  screen.getAllByTestId("grid-cell").map((c) => [c.dataset.cardKind, c.dataset.cell]);

describe("resolving the dashboard's cards", () => {
  it("resolves the tiles in order once and then answers the same list without the app config", () => {
    const config = freshDashboard();
    const cards = resolveDashboardCards(config, app);
    expect(cards.map((c) => [c.kind, "title" in c ? c.title : ""])).toEqual([
      ["pageTile", "Playlist 1"],
      ["pageTile", "Playlist2"],
      ["nativeAdTile", ""],
      ["linkTile", "Rate This Apps"],
    ]);
    const unreadable = new Proxy(app, {
      get: () => {
        throw new Error("read again");
      },
    });
    expect(resolveDashboardCards(config, unreadable)).toBe(cards);
  });

  // The first row fails while looking for the page. The second names the dashboard's own route, so
  // the page is found and the card lookup is what throws.
  it.each([
    ["a route no page has", new DashboardTileRef("/nowhere", "x"), NoSuchPageError],
    ["a key the entry lacks", new DashboardTileRef(dashboard.route, "nokey"), MissingCardError],
  ])("fails for %s", (_name, tile, error) => {
    expect(() => resolveDashboardCards(freshDashboard([tile]), app)).toThrow(error);
  });
});

describe("grid placement", () => {
  // Each row gives spans as [columns, rows], then the expected "column,top" positions and the
  // total height. In the third row the first tile fills column 0 down to 2, the second goes to
  // column 1 at 0, and the third to column 1 at 1, since 1 is higher up than 2. In the fourth both
  // columns end at 0.5, so the tie goes to column 0 and the height is 0.5 + 1 = 1.5.
  it.each([
    [
      "this app's tiles",
      [
        [1, 2],
        [1, 2],
        [2, 1],
        [2, 1],
      ],
      ["0,0", "1,0", "0,2", "0,3"],
      4,
    ],
    [
      "a wide tile after one narrow one goes below it",
      [
        [1, 1],
        [2, 1],
      ],
      ["0,0", "0,1"],
      2,
    ],
    [
      "a narrow tile fills the lower column first",
      [
        [1, 2],
        [1, 1],
        [1, 1],
      ],
      ["0,0", "1,0", "1,1"],
      2,
    ],
    [
      "equal heights take the leftmost column",
      [
        [1, 0.5],
        [1, 0.5],
        [1, 1],
      ],
      ["0,0", "1,0", "0,0.5"],
      1.5,
    ],
    ["a span wider than the grid is clamped", [[3, 1]], ["0,0"], 1],
  ])("%s", (_name, spans, positions, height) => {
    const placed = placeCells(
      spans.map(([columnSpan, rowSpan]) => ({ columnSpan: columnSpan!, rowSpan: rowSpan! })),
      2,
    );
    expect(placed.cells.map((c) => `${c.column},${c.top}`)).toEqual(positions);
    expect(placed.height).toBe(height);
  });
});

/** A native ad slot whose buttons report its ad as failed, once or twice in a row. */
function FailingSlot({ onFailed }: { onFailed: () => void }) {
  // The second button reports twice within one click, before React renders the grid again, so the
  // outcome must match that of a single report.
  return (
    <>
      <button onClick={onFailed}>fail the ad</button>
      <button onClick={() => (onFailed(), onFailed())}>fail the ad twice</button>
    </>
  );
}

/** Sends a notification for a card the grid does not hold. */
function StrayNotice({ card }: { card: PageCard }) {
  const send = useNativeAdFailedSender();
  return <button onClick={() => send(new NativeAdFailedNotification(card))}>stray</button>;
}

describe("the card grid", () => {
  // Shared by the tests below. The grid filters its own copy, so a card removed in one test is
  // still in this list for the next.
  const cards = resolveDashboardCards(freshDashboard(), app);

  function renderGrid(extra?: PageCard) {
    renderPage(() => <PagedItemList cards={cards} columns={2} />, {
      slots: {
        // The stray button is rendered inside the ad slot because the sender finds its handler
        // through context, which only reaches components below the grid.
        makeNativeAdSlot: (_config, onFailed) => (
          <>
            <FailingSlot onFailed={onFailed} />
            {extra && <StrayNotice card={extra} />}
          </>
        ),
      },
    });
  }

  it("shows the two player tiles side by side, then the native-ad tile and the link tile", () => {
    renderGrid();
    // The player tiles fill both columns down to row 2, the ad spans both from 2 to 3, and the
    // link tile follows at 3.
    expect(cells()).toEqual([
      ["pageTile", "0,0,1,2"],
      ["pageTile", "1,0,1,2"],
      ["nativeAdTile", "0,2,2,1"],
      ["linkTile", "0,3,2,1"],
    ]);
  });

  it.each(["fail the ad", "fail the ad twice"])(
    "takes out a native-ad tile whose ad failed and moves the link tile up (%s)",
    (button) => {
      renderGrid();
      fireEvent.click(screen.getByRole("button", { name: button }));
      // Without the ad both columns end at 2, so the link tile moves from row 3 to row 2.
      const after = [
        ["pageTile", "0,0,1,2"],
        ["pageTile", "1,0,1,2"],
        ["linkTile", "0,2,2,1"],
      ];
      expect(cells()).toEqual(after);
      expect(screen.queryByRole("button", { name: "fail the ad" })).toBeNull();
    },
  );

  it("ignores a notification for a card it does not show", () => {
    // The grid compares cards by object identity, so a newly made card is not in its list and the
    // state stays as it was.
    const stray = new NativeAdTileCard(
      dashboard,
      "x.PNG",
      { color: 0, width: 1, radius: 1 },
      insetsAll(0),
    );
    renderGrid(stray);
    fireEvent.click(screen.getByRole("button", { name: "stray" }));
    expect(cells()).toHaveLength(4);
  });
});

describe("the dashboard header", () => {
  // Opacity is (56 - offset) / 56, held between 0 and 1: 28 gives 0.5, and 80 would give a
  // negative value, so it becomes 0.
  it.each([
    [0, 1],
    [28, 0.5],
    [56, 0],
    [80, 0],
  ])("at a scroll offset of %i shows the toolbar at opacity %d", (s, opacity) => {
    expect(toolbarOpacity(s)).toBe(opacity);
  });

  it("fades its toolbar as it scrolls away and is raised only past its own height", () => {
    renderPage(() => <DashboardPage config={freshDashboard()} />);
    const scroller = screen.getByTestId("dashboard-scroll");
    const header = screen.getByRole("banner");
    expect(header).toHaveClass("MuiPaper-elevation0");
    for (const [s, opacity] of [
      [28, "0.5"],
      [56, "0"],
    ] as const) {
      // The scroll handler reads `scrollTop` from the element, so the offset has to be set before
      // the event is fired.
      scroller.scrollTop = s;
      fireEvent.scroll(scroller);
      expect(getComputedStyle(screen.getByTestId("toolbar")).opacity).toBe(opacity);
      expect(header).toHaveClass("MuiPaper-elevation0");
    }
    // A header that reports no height counts as 56 high, and the comparison is strict: 56 leaves
    // it flat, 200 raises it.
    scroller.scrollTop = 200;
    fireEvent.scroll(scroller);
    expect(header).toHaveClass("MuiPaper-elevation4");
  });

  // A configured 0 stays 0 even when raised, because the default of 4 replaces only a missing
  // value.
  it.each([
    [undefined, true, false, 4],
    [undefined, false, true, 4],
    [0, true, false, 0],
    [undefined, false, false, 0],
  ])(
    "with configured elevation %s, force elevated %s, overlapping %s has elevation %i",
    (configured, force, overlaps, elevation) => {
      expect(headerElevation(configured, force, overlaps)).toBe(elevation);
    },
  );

  it("shows the title, the drawer control and the About action alone", () => {
    renderPage(() => <DashboardPage config={freshDashboard()} />);
    expect(screen.getByRole("main", { name: "Dashboard page" })).toBeInTheDocument();
    expect(screen.getByRole("heading", { name: "Morvane Telquarde" })).toBeInTheDocument();
    // Keeps only buttons inside the header element, so buttons elsewhere on the page do not count.
    // The order is checked too.
    expect(
      screen
        .getAllByRole("button")
        .filter((b) => b.closest("header"))
        .map((b) => b.getAttribute("aria-label")),
    ).toEqual(["Open navigation menu", "About"]);
  });
});
