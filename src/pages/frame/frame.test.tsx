/*
 * Checks the app-bar menu, the page scaffold and the page theme, using the configuration the app
 * itself builds. Pure functions such as `layoutActions` and `pageThemeFor` are called directly,
 * while the scaffold is rendered and searched by role and label. The menu and frame cases vary a
 * page through `copyWith`, so a case differs just in the fields it names. `names()` gives the
 * route stack, bottom route first, and is read after `settle()` wherever a click closes or
 * replaces a route.
 */
import { fireEvent, render, screen, within } from "@testing-library/react";
import { createTheme, ThemeProvider, useTheme, type Theme } from "@mui/material/styles";
import { describe, expect, it, vi } from "vitest";
import {
  buildAppConfig,
  AppConfigContext,
  buildAppTheme,
  buildPageTheme,
  colors,
  ThemeRecipe,
  type AudioPlayerPageConfig,
  type MenuActionContext,
  type TrackMenuAction,
} from "../../config";
import { renderPage, settle } from "../testing/render";
import { assembleMenu, layoutActions } from "./menu";
import { PageScaffold } from "./PageScaffold";
import { appBarElevation, pageThemeFor, PageTheme } from "./page-theme";

/**
 * Pages are picked by position: index 0 has to be the audio player page, which the cast does not
 * check, and index 3 the about page. Reordering the configured pages breaks these tests.
 */
const app = buildAppConfig();
const player = app.pages[0]!.config as AudioPlayerPageConfig;
const about = app.pages[3]!.config;

/**
 * Builds `count` entries numbered from 1. Tests that choose a row pass their own `ran` array to
 * see what was run; the others leave it out and get a throwaway one.
 */
function entries(count: number, ran: string[] = []): TrackMenuAction[] {
  return Array.from({ length: count }, (_, i) => ({
    key: `e${i + 1}`,
    inlineControl: <button type="button">{`inline ${i + 1}`}</button>,
    menuItem: {
      label: `row ${i + 1}`,
      height: 48,
      enabled: true,
      // A run appends two strings, the row's label and whether a navigator was handed in, so
      // running row 1 adds "row 1" and "true".
      value: (context: MenuActionContext) =>
        void ran.push(`row ${i + 1}`, String(!!context.navigator)),
    },
  }));
}

const keys = (list: readonly TrackMenuAction[]) => list.map((e) => e.key);

describe("the app-bar menu", () => {
  // Three entries still fit, but a fourth lowers the inline count to two: with 4, `slice(0, 2)`
  // keeps e1 and e2, and e3 and e4 move to the menu.
  it.each([
    [0, [], []],
    [1, ["e1"], []],
    [3, ["e1", "e2", "e3"], []],
    [4, ["e1", "e2"], ["e3", "e4"]],
    [5, ["e1", "e2"], ["e3", "e4", "e5"]],
  ])("with %i entries shows %j inline and %j in the overflow menu", (count, inline, overflow) => {
    const laid = layoutActions(entries(count));
    expect([keys(laid.inline), keys(laid.overflow)]).toEqual([inline, overflow]);
  });

  it.each([
    ["a page", player, ["e1", "e2", "about"]],
    ["the about page", about, ["e1", "e2"]],
  ])("on %s is the page's entries, then About except on /about", (_name, config, expected) => {
    // Only the route is taken from the row's configuration. The page is otherwise the same, so the
    // route alone decides whether About is appended.
    expect(
      keys(assembleMenu(player.copyWith({ route: config.route, menuActions: entries(2) }))),
    ).toEqual(expected);
  });

  it("puts the third entry on into a menu whose chosen row runs with the app bar's navigator", async () => {
    const ran: string[] = [];
    // Three entries plus the added About make four, the smallest number that overflows.
    const config = player.copyWith({ menuActions: entries(3, ran) });
    const { names } = renderPage(() => <PageScaffold config={config} body={null} />);
    const bar = screen.getByRole("banner");
    expect(
      within(bar)
        .getAllByRole("button", { name: /^inline/ })
        .map((b) => b.textContent),
    ).toEqual(["inline 1", "inline 2"]);
    fireEvent.click(within(bar).getByRole("button", { name: "Show menu" }));
    // The click pushes the pop-up route at once, before the menu's code has loaded, so the stack
    // can be read without waiting.
    expect(names()).toEqual(["/page", "popup"]);
    // The menu's pop-up loads on demand.
    const rows = (await screen.findAllByRole("menuitem")).map((row) => row.textContent);
    expect(rows).toEqual(["row 3", "About"]);
    // The row pops the route with its value as the result, and the overflow button runs that value
    // when the push's promise resolves. Without `settle()` the checks below could come too early.
    fireEvent.click(screen.getByRole("menuitem", { name: "row 3" }));
    await settle();
    expect(names()).toEqual(["/page"]);
    // Exactly two strings also show that the value ran once; a second run would have added two
    // more.
    expect(ran).toEqual(["row 3", "true"]);
  });

  it("runs About from the overflow menu as a push of /about", async () => {
    const config = player.copyWith({ menuActions: entries(3) });
    const { names, events } = renderPage(() => <PageScaffold config={config} body={null} />);
    fireEvent.click(screen.getByRole("button", { name: "Show menu" }));
    fireEvent.click(await screen.findByRole("menuitem", { name: "About" }));
    await settle();
    // No "popup" is left between the two routes: the menu's route is popped before About's value
    // pushes the next one.
    expect(names()).toEqual(["/page", "/about"]);
    expect(events).toEqual([]);
  });

  it("shows no actions on the about page and only About elsewhere", () => {
    renderPage(() => (
      <>
        <PageScaffold config={about} body={null} />
        <PageScaffold config={player} body={null} />
      </>
    ));
    // Both scaffolds are in one document, and the query returns matches in document order, so the
    // first bar is the about page's.
    const [aboutBar, playerBar] = screen.getAllByRole("banner");
    expect(within(aboutBar!).queryAllByRole("button")).toEqual([]);
    expect(
      within(playerBar!)
        .getAllByRole("button")
        .map((b) => b.getAttribute("aria-label")),
    ).toEqual(["About"]);
  });
});

describe("the page frame", () => {
  // "null" is an ordinary string here. It and the unknown "anything" act like "backButton", which
  // shows a control only when a route lies below.
  it.each([
    ["none", 1, null],
    ["drawer", 0, "Open navigation menu"],
    ["backButton", 1, "Back"],
    ["null", 1, "Back"],
    ["anything", 1, "Back"],
    ["backButton", 0, null],
  ])("with leadingKind %j and %i routes below leads with %j", (leadingKind, below, control) => {
    const config = player.copyWith({ leadingKind });
    renderPage(() => <PageScaffold config={config} body={null} />, { below });
    // The About action sits in the same bar as the leading control, so it is filtered out by its
    // label.
    const leading = within(screen.getByRole("banner"))
      .queryAllByRole("button")
      .map((b) => b.getAttribute("aria-label"))
      .filter((label) => label !== "About");
    expect(leading).toEqual(control === null ? [] : [control]);
  });

  it("carries the drawer only when the leading control is the drawer", async () => {
    renderPage(() => (
      <PageScaffold config={player.copyWith({ leadingKind: "drawer" })} body={null} />
    ));
    fireEvent.click(screen.getByRole("button", { name: "Open navigation menu" }));
    expect(await screen.findByText("Playlist2")).toBeInTheDocument();
  });

  it("goes back through the navigator with its back control", async () => {
    const { names } = renderPage(() => <PageScaffold config={player} body={null} />, { below: 1 });
    fireEvent.click(screen.getByRole("button", { name: "Back" }));
    await settle();
    expect(names()).toEqual(["/below0"]);
  });

  it.each([
    [true, 1],
    [false, 0],
  ])(
    "with showBanner %s places %i banner slots, and an empty area otherwise",
    (showBanner, slots) => {
      renderPage(() => <PageScaffold config={player.copyWith({ showBanner })} body={null} />);
      expect(screen.queryAllByTestId("banner-ad-slot")).toHaveLength(slots);
      // One child is expected in both cases: the banner slot, or the empty box drawn in its place.
      expect(screen.getByTestId("banner-area").childElementCount).toBe(1);
    },
  );

  it.each([
    ["an opaque app-bar colour keeps the default elevation", buildPageTheme(true), 4],
    [
      "a translucent app-bar colour has none",
      new ThemeRecipe({}, { primary: colors.primary, appBarBackground: 0x80206150 }),
      0,
    ],
    [
      "a translucent main colour without an app-bar style has none",
      new ThemeRecipe({}, { primary: 0x00206150 }),
      0,
    ],
  ])("%s", (_name, pageTheme, elevation) => {
    // An opaque colour yields undefined, which `??` turns into the default 4. A 0 is kept, whereas
    // `||` would replace it with 4 too.
    expect(appBarElevation(pageTheme) ?? 4).toBe(elevation);
    renderPage(() => <PageScaffold config={player.copyWith({ pageTheme })} body={null} />);
    expect(screen.getByRole("banner")).toHaveClass(`MuiPaper-elevation${elevation}`);
  });

  it("labels the page region by the page's kind and shows the body", () => {
    const body = vi.fn(() => <p>content</p>);
    const Body = body;
    renderPage(() => <PageScaffold config={player} body={<Body />} />);
    expect(screen.getByRole("main", { name: "Audio player page" })).toContainElement(
      screen.getByText("content"),
    );
    expect(screen.getByRole("heading", { name: "Playlist 1" })).toBeInTheDocument();
  });
});

describe("the page theme", () => {
  /** The themes just above and just below the page theme of `recipe`, under the app theme. */
  function themesAround(recipe: ThemeRecipe) {
    // The probes add the theme they see at each render, outer before inner. The first entry is
    // thus the theme above and the last the theme below, even if a probe renders more than once.
    const seen: Theme[] = [];
    function Probe() {
      seen.push(useTheme());
      return null;
    }
    render(
      <AppConfigContext.Provider value={app}>
        <ThemeProvider theme={app.appTheme.resolve("ltr")}>
          <Probe />
          <PageTheme recipe={recipe}>
            <Probe />
          </PageTheme>
        </ThemeProvider>
      </AppConfigContext.Provider>,
    );
    return [seen[0], seen.at(-1)];
  }

  it.each([
    ["the app's own recipe is drawn in the theme around it", app.appTheme, true],
    ["a recipe of its own has a theme of its own", buildPageTheme(false), false],
  ])("a page in %s", (_name, recipe, same) => {
    // Compares identity, not content, since an equal copy would still be a second theme.
    const [above, below] = themesAround(recipe);
    expect(above === below).toBe(same);
  });

  it("is the recipe's own theme, made once, where the theme around carries no labels", () => {
    const recipe = buildPageTheme(false);
    const outer = buildAppTheme().resolve("rtl");
    // With no default props to carry over, the resolved theme is returned unmerged; the repeated
    // call gets the same object from the cache.
    expect(pageThemeFor(recipe, outer)).toBe(recipe.resolve("rtl"));
    expect(pageThemeFor(recipe, outer)).toBe(recipe.resolve("rtl"));
  });

  it("carries the standard labels of the theme around it over, once per recipe", () => {
    const labels = { MuiTablePagination: { defaultProps: { labelRowsPerPage: "rows" } } };
    const outer = createTheme(buildAppTheme().resolve("rtl"), { components: labels });
    const recipe = buildPageTheme(true);
    const theme = pageThemeFor(recipe, outer);
    expect(theme.components?.MuiTablePagination?.defaultProps).toEqual({
      labelRowsPerPage: "rows",
    });
    // Direction follows the outer theme, but the app-bar styling stays the recipe's, because only
    // default props are copied across.
    expect([theme.direction, theme.components?.MuiAppBar]).toEqual([
      "rtl",
      recipe.resolve("rtl").components?.MuiAppBar,
    ]);
    expect(pageThemeFor(recipe, outer)).toBe(theme);
  });
});
