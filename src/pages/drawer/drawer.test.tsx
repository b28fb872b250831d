/*
 * Runs the drawer inside a real page frame and checks its rows, how it closes and where its
 * entries lead. Each test opens it through the menu button, acts, waits for the panel to leave the
 * document, and then compares the route names and the recorded events.
 */
import { fireEvent, screen, waitFor, within } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { buildAppConfig, type AudioPlayerPageConfig, type DashboardPageConfig } from "../../config";
import { PageScaffold } from "../frame/PageScaffold";
import { renderPage, settle } from "../testing/render";

const app = buildAppConfig();
const dashboard = app.pages[2]!.config as DashboardPageConfig;
/**
 * The frame gives a page its drawer and menu button only when `leadingKind` is "drawer", so the
 * copy sets it.
 */
const page = (app.pages[0]!.config as AudioPlayerPageConfig).copyWith({ leadingKind: "drawer" });

/** Opens the drawer; its panel loads with the first opening. */
async function openDrawer() {
  const harness = renderPage(() => <PageScaffold config={page} body={null} />);
  fireEvent.click(screen.getByRole("button", { name: "Open navigation menu" }));
  // The panel arrives through a dynamic import, so the query has to wait for it.
  const entries = await screen.findByTestId("drawer-entries");
  const drawer = entries.closest(".MuiDrawer-paper") as HTMLElement;
  return { ...harness, drawer };
}

/**
 * The content stays in the document until the closing transition ends, hence the wait rather than
 * a direct check.
 */
const drawerGone = () => waitFor(() => expect(screen.queryByTestId("drawer-entries")).toBeNull());

describe("the drawer", () => {
  it("shows its header, the configured entries in order and About last", async () => {
    const { drawer } = await openDrawer();
    expect(
      within(screen.getByTestId("drawer-header")).getByText("Morvane Telquarde"),
    ).toBeInTheDocument();
    // Matches come in document order, so one list checks both the order of the entries and the
    // place of the divider.
    const rows = [...drawer.querySelectorAll("[role=button], [role=separator]")].map((row) =>
      row.getAttribute("role") === "separator" ? "---" : row.textContent,
    );
    expect(rows).toEqual([
      expect.stringContaining("Morvane Telquarde"),
      "---",
      expect.stringContaining("Playlist 1"),
      expect.stringContaining("Playlist2"),
      expect.stringContaining("About"),
    ]);
  });

  it("is closed by the navigator's pop before the page is", async () => {
    const { navigator, names } = await openDrawer();
    await navigator.maybePop();
    await drawerGone();
    // The page's route is still there: the pop was spent on the drawer's local entry.
    expect(names()).toEqual(["/page"]);
  });

  it("opens a page entry through the hub after closing, even the page already shown", async () => {
    const { drawer, names, events } = await openDrawer();
    fireEvent.click(within(drawer).getByRole("button", { name: /Morvane Telquarde/ }));
    await settle();
    await drawerGone();
    // The hub records the navigation; the About test below expects no event, since that row
    // bypasses the hub.
    expect(events).toEqual([["v3-navigation", { to: "DashboardPageConfig" }]]);
    expect(names()).toEqual(["/page", dashboard.route]);
  });

  it("pushes /about from About without asking the hub", async () => {
    const { drawer, names, events } = await openDrawer();
    fireEvent.click(within(drawer).getByRole("button", { name: /About/ }));
    await settle();
    await drawerGone();
    expect(events).toEqual([]);
    expect(names()).toEqual(["/page", "/about"]);
  });
});
