/*
 * Checks when configuration records count as equal and what the built-in configuration contains.
 * One configuration is built as the module loads and shared by the tests, which take their pages
 * from it by position. The equality cases run from a table; the remaining tests follow routes,
 * search words and card keys through the page entries, ending with the crash-report and hub
 * values.
 */
import { describe, expect, it } from "vitest";
import type { AudioPlayerPageConfig, DashboardPageEntry, DashboardPageConfig } from ".";
import {
  AboutPageConfig,
  buildAppConfig,
  dashboardRoute,
  MissingCardError,
  PageTileCard,
  TrackInfo,
  TrackList,
  type TrackMenuAction,
} from ".";

const config = buildAppConfig();
/**
 * Taken by position, so a reordered page list would give these names the wrong pages; the
 * route-order test below pins that order.
 */
const [player1, player2, dashboard, about] = config.pages;
const p1 = player1!.config as AudioPlayerPageConfig;

describe("value records", () => {
  const menuEntry: TrackMenuAction = {
    key: "k",
    inlineControl: null,
    menuItem: { label: "x", height: 48, enabled: true, value: () => {} },
  };
  // Equality covers the shared page fields plus those a kind lists in `comparedFields`. Player
  // pages list only `tracks` and about pages only `aboutText`, so the set-as flags and the
  // developer page don't count. A new `TrackList` over the same items still makes the pages
  // differ.
  it.each([
    [
      "player pages differing only in the two set-as flags",
      p1,
      p1.copyWith({ allowSetAsAlarm: false, allowSetAsNotification: false }),
      true,
    ],
    [
      "the player page's working copy with its menu entries",
      p1,
      p1.copyWith({ menuActions: [menuEntry] }),
      false,
    ],
    [
      "player pages with another track list",
      p1,
      p1.copyWith({ tracks: new TrackList(p1.tracks.items) }),
      false,
    ],
    [
      "about pages differing only in the developer page",
      about!.config,
      new AboutPageConfig({
        ...(about!.config as AboutPageConfig),
        developerPageUrl: "https://elsewhere.example",
      }),
      true,
    ],
    [
      "about pages with another text",
      about!.config,
      new AboutPageConfig({ ...(about!.config as AboutPageConfig), aboutText: "Other" }),
      false,
    ],
    ["pages of different kinds", dashboard!.config, about!.config, false],
    ["track infos with equal fields", new TrackInfo("a", "b"), new TrackInfo("a", "b"), true],
    ["track infos with another artist", new TrackInfo("a", "b"), new TrackInfo("a", "c"), false],
  ])("%s: equal is %s", (_name, a, b, equal) => {
    // Asked in both directions, because `equals` runs on the receiver and reads its field list.
    expect(a.equals(b)).toBe(equal);
    expect(b.equals(a)).toBe(equal);
  });
});

describe("the built-in configuration", () => {
  it("lists the four pages in route-table order and opens on the dashboard", () => {
    expect(config.pages.map((p) => [p.config.route, p.config.kindName])).toEqual([
      ["/audioplayer_1689740571_da70e0a74c", "AudioPlayerPageConfig"],
      ["/audioplayer_1689740575_c338110983", "AudioPlayerPageConfig"],
      [dashboardRoute, "DashboardPageConfig"],
      ["/about", "AboutPageConfig"],
    ]);
    expect(config.startRoute).toBe(dashboardRoute);
  });

  it("gives each player page its search words: two, then three per track", () => {
    // With two leading words and three per track, 29 means nine tracks (2 + 3 × 9) and 26 means
    // eight (2 + 3 × 8).
    expect(p1.searchWords).toHaveLength(29);
    expect(player2!.config.searchWords).toHaveLength(26);
    expect(p1.searchWords.slice(0, 5)).toEqual([
      "audio",
      "player",
      expect.stringMatching(/^Morvane Telquarde Lanterns Over Harbour موروان تلکارد /),
      p1.tracks.items[0]!.info.title,
      "Morvane Telquarde",
    ]);
  });

  it("resolves dashboard tile 1 to the Playlist 1 tile through page 1's card map", () => {
    const tile = (dashboard!.config as DashboardPageConfig).tiles[0]!;
    // A tile holds only a route and a card key, so its card is found in the entry whose route
    // matches.
    const entry = config.pages.find((p) => p.config.route === tile.pageRoute)!;
    const card = entry.cardFor(tile.cardKey);
    expect(card).toBeInstanceOf(PageTileCard);
    expect((card as PageTileCard).title).toBe("Playlist 1");
    // `toBe` asks for the same object, not merely an equal one.
    expect((card as PageTileCard).pageConfig).toBe(p1);
  });

  it("fails for a card key that an entry lacks", () => {
    expect(() => (dashboard as DashboardPageEntry).cardFor("linkcard_0_0000000000")).toThrow(
      MissingCardError,
    );
  });

  it("joins the release parts and carries the crash-report user", () => {
    expect(config.crashReport.userId).toBe("6202");
    // The host and the digits after it are left open; only the shape and the part before the `@`
    // are fixed.
    expect(config.crashReport.dsn).toMatch(
      /^https:\/\/0f9e8d7c6b5a49382716a5b4c3d2e1f0@[^/]+\/\d+$/,
    );
    expect(config.hubSettings.signingKey).toMatch(/^[0-9a-f]{8}$/i);
  });
});
