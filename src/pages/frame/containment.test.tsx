/*
 * Checks how far a failure inside a page frame spreads: a broken body, page code that cannot be
 * loaded, and a broken promotion overlay. Each test renders a real frame with a collecting
 * reporter around the navigator, lets one part throw, and looks at what is still on screen. The
 * first two then clear the cause and press "Try again"; the first and last also compare the exact
 * list of reports.
 */
import { fireEvent, screen, within } from "@testing-library/react";
import type { ReactNode } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { buildAppConfig, type AudioPlayerPageConfig } from "../../config";
import { ContainmentContext, onDemandView, reportOnce } from "../../platform/containment";
import { renderPage, settle } from "../testing/render";
import { PageBoundary } from "./PageBoundary";
import { PageScaffold } from "./PageScaffold";

const player = buildAppConfig().pages[0]!.config as AudioPlayerPageConfig;

// React logs errors that boundaries catch, so the console is silenced for each test and restored
// afterwards.
beforeEach(() => vi.spyOn(console, "error").mockImplementation(() => {}));
afterEach(() => vi.restoreAllMocks());

function withReports() {
  const sent: string[] = [];
  // Each report is kept as "where: error", so an expected entry such as "page body: Error: no
  // tracks" names the boundary as well as the cause.
  const reporter = reportOnce((error, where) => sent.push(`${where}: ${String(error)}`));
  const wrap = (navigator: ReactNode) => (
    <ContainmentContext.Provider value={reporter}>{navigator}</ContainmentContext.Provider>
  );
  return { sent, wrap };
}

describe("failures inside a page frame", () => {
  it("a body that fails to draw shows the retry view below a working app bar", async () => {
    // Kept outside the component, so that the retry, which draws the body again, reads the changed
    // value.
    let fail = true;
    function Body() {
      if (fail) throw new Error("no tracks");
      return <p>the tracks</p>;
    }
    const { sent, wrap } = withReports();
    // One route lies below the page; without it the frame would show no Back button. Going back at
    // the end takes the stack from two routes to one.
    const { navigator } = renderPage(() => <PageScaffold config={player} body={<Body />} />, {
      below: 1,
      wrap,
    });
    const page = screen.getByRole("main", { name: "Audio player page" });
    expect(within(page).getByRole("alert")).toHaveTextContent("Something went wrong");
    expect(sent).toEqual(["page body: Error: no tracks"]);
    fail = false;
    fireEvent.click(within(page).getByRole("button", { name: "Try again" }));
    expect(within(page).getByText("the tracks")).toBeTruthy();
    // The frame's back control was there all along.
    fireEvent.click(within(screen.getByRole("banner")).getByRole("button", { name: "Back" }));
    await settle();
    expect(navigator.stack).toHaveLength(1);
  });

  it("a page whose code cannot be loaded shows its frame with a retry that loads it", async () => {
    let available = false;
    const page = onDemandView({
      what: "The player page",
      module: "src/audio/on-demand.ts",
      load: async () => {
        if (!available) throw new TypeError("Failed to fetch dynamically imported module");
        // The loaded view brings its own frame. While loading fails, the frame on screen comes
        // from `PageBoundary` instead, which is why the title can be checked before any page code
        // has arrived.
        return () => <PageScaffold config={player} body={<p>the player</p>} />;
      },
    });
    const { wrap } = withReports();
    renderPage(
      () => (
        <PageBoundary config={player}>
          <page.View />
        </PageBoundary>
      ),
      { wrap },
    );
    await settle();
    expect(screen.getByRole("alert")).toHaveTextContent("This page could not be loaded");
    expect(screen.getByRole("banner")).toHaveTextContent(player.title);
    available = true;
    fireEvent.click(screen.getByRole("button", { name: "Try again" }));
    await settle();
    expect(screen.getByText("the player")).toBeTruthy();
  });

  it("a promotion overlay that fails leaves the page as it is, reported once", () => {
    // The declared return type lets a function that only throws be used as a component in JSX.
    function Overlay(): ReactNode {
      throw new Error("overlay broke");
    }
    const { sent, wrap } = withReports();
    renderPage(() => <PageScaffold config={player} body={<p>the tracks</p>} />, {
      wrap,
      slots: { promotionOverlay: () => <Overlay /> },
    });
    expect(screen.getByText("the tracks")).toBeTruthy();
    // Unlike the page body, a failed overlay gets no retry view: its place stays empty and only
    // the report tells of it.
    expect(screen.queryByRole("alert")).toBeNull();
    expect(sent).toEqual(["promotion overlay: Error: overlay broke"]);
  });
});
