/*
 * Assembles the app's configuration from the playlists file, the settings and the values written
 * here. Themes, pages, drawer and ad units are each made on first request and then reused, and
 * `buildAppConfig` gathers them into one frozen record. The drawer takes its entries from the page
 * list, so both refer to the same page configurations.
 */
import playlists from "./playlists.json";
import { deepFreeze } from "./freeze";
import { AppConfig } from "./app-config";
import { DashboardTileRef, insetsAll, LinkTileCard } from "./cards";
import type { TextStyle } from "./cards";
import { AppDrawer, DrawerDivider, DrawerPageItem } from "./drawer";
import { NativeAdTileCard, PageTileCard } from "./page-cards";
import {
  AboutPageConfig,
  AudioPlayerPageConfig,
  DashboardPageConfig,
  NativeAdKinds,
} from "./page-config";
import {
  AboutPageEntry,
  AudioPlayerPageEntry,
  DashboardPageEntry,
  type PageEntry,
} from "./page-entry";
import {
  AppIdentity,
  BannerAdUnit,
  BuilderHubSettings,
  CrashReportConfig,
  InterstitialAdUnit,
  NativeAdUnit,
} from "./services";
import { settings, type Settings } from "./settings";
import { buildAppTheme, buildPageTheme, type ThemeRecipe } from "./theme";
import { TrackConfig, TrackInfo, TrackList } from "./tracks";

/** The artist the app presents: the one name the pages, search and media items show. */
export const artistName = playlists.artist;
/**
 * Serves three purposes that must agree: the dashboard's route, the start route, and the key under
 * which each player page stores its tile.
 */
export const dashboardRoute = "/dashboard_1689740304_602c8762eb";
const playerIcon = 0xf001;
const tileBorder = { color: 0xff15473a, width: 2, radius: 25 } as const;
const tileTitleStyle: TextStyle = {
  fontFamily: "Lato",
  fontSize: 20,
  fontWeight: 700,
  color: 0xff000000,
};
/**
 * Matched to the playlists by position, as are the titles below. Adding a playlist page needs an
 * entry in both lists.
 */
const tilePictures = [
  "downloaded_assets/audioplayer_1689740571_da70e0a74c/file_1689741134247.PNG",
  "downloaded_assets/audioplayer_1689740575_c338110983/file_1689741190022.PNG",
];
const playerTitles = ["Playlist 1", "Playlist2"];

/** Each record is made on first use and kept for the life of the process. */
function once<T>(make: () => T): () => T {
  // The value sits in a box so that a made value of undefined or null would still count as made.
  // If `make` throws, nothing is stored and the next call tries again.
  let value: { v: T } | undefined;
  return () => (value ??= { v: make() }).v;
}

/**
 * Every caller gets the same theme object, and nothing is built while the module loads.
 */
export const builtInAppTheme = once(buildAppTheme);
const pageTheme = once(() => buildPageTheme(false));
const pageThemeWithAppBar = once(() => buildPageTheme(true));

function playerSearchWords(playlist: (typeof playlists.playlists)[number]): string[] {
  // Each track adds three entries: a phrase joining its Latin and Persian names with the artist's,
  // its title, and the artist alone. Two tracks thus give 2 + 2 × 3 = 8 entries.
  return [
    "audio",
    "player",
    ...playlist.tracks.flatMap((track) => [
      `${artistName} ${track.latinTitle} ${playlists.artistPersian} ${track.persianTitle}`,
      track.title,
      artistName,
    ]),
  ];
}

/**
 * Spread first into the player and dashboard configurations. The about page does not use it and
 * sets its own values, with ads off.
 */
const adFlags = {
  showBanner: true,
  showInterstitial: true,
  bannerAdKinds: ["adMobBanner"],
  interstitialAdKinds: ["adMobInterstitial"],
  menuActions: [],
} as const;

function playerEntry(index: number, theme: ThemeRecipe): AudioPlayerPageEntry {
  // The `!` relies on the caller passing an index that exists in the playlists file;
  // `builtInPages` uses 0 and 1.
  const playlist = playlists.playlists[index]!;
  const config = new AudioPlayerPageConfig({
    ...adFlags,
    route: playlist.route,
    icon: playerIcon,
    title: playerTitles[index]!,
    searchWords: playerSearchWords(playlist),
    leadingKind: "backButton",
    pageTheme: theme,
    tracks: new TrackList(
      playlist.tracks.map(
        (t) => new TrackConfig("assets", t.location, new TrackInfo(t.title, artistName)),
      ),
    ),
    allowSetAsNotification: true,
    allowSetAsAlarm: true,
  });
  // The tile is given the page's own configuration object, so the dashboard card and the page
  // share one source.
  const tile = new PageTileCard(
    {
      columnSpan: 1,
      rowSpan: 2,
      insets: insetsAll(10),
      border: tileBorder,
      image: tilePictures[index]!,
      titleStyle: tileTitleStyle,
    },
    config,
  );
  // The tile is stored with the player page but keyed by the dashboard's route. The dashboard
  // finds it through a reference made of this page's route and that key.
  return new AudioPlayerPageEntry(config, new Map([[dashboardRoute, tile]]));
}

function dashboardEntry(s: Settings): DashboardPageEntry {
  // Each key appears in a tile reference, in the entry's card map and in a picture path. Changing
  // it means moving the picture as well.
  const nativeKey = "nativeadcard_1689740611_abc738726e";
  const linkKey = "linkcard_1689740631_b71cdafed1";
  // The tiles are references, not cards: a page's route followed by a card key. The first two
  // point to the player pages, the last two to cards held by the dashboard itself, in the order
  // listed.
  const config = new DashboardPageConfig({
    ...adFlags,
    route: dashboardRoute,
    icon: 0xf00a,
    title: artistName,
    searchWords: [],
    leadingKind: "drawer",
    pageTheme: pageTheme(),
    nativeAdKinds: new NativeAdKinds(["adMobNative", "facebookNative", "startioNative"]),
    tiles: [
      new DashboardTileRef(playlists.playlists[0]!.route, dashboardRoute),
      new DashboardTileRef(playlists.playlists[1]!.route, dashboardRoute),
      new DashboardTileRef(dashboardRoute, nativeKey),
      new DashboardTileRef(dashboardRoute, linkKey),
    ],
  });
  // Made after the configuration because the card takes it as an argument; the configuration
  // itself needs only the key.
  const nativeCard = new NativeAdTileCard(
    config,
    `downloaded_assets/${nativeKey}/file_1689741274841.PNG`,
    tileBorder,
    insetsAll(10),
  );
  const linkCard = new LinkTileCard(
    {
      title: "Rate This Apps",
      columnSpan: 2,
      rowSpan: 1,
      insets: insetsAll(10),
      border: tileBorder,
      image: `downloaded_assets/${linkKey}/file_1689741348547.PNG`,
      titleStyle: tileTitleStyle,
    },
    s.storeListingUrl,
  );
  // The map's keys have to match the second part of the dashboard's own two tile references.
  return new DashboardPageEntry(
    config,
    new Map<string, NativeAdTileCard | LinkTileCard>([
      [nativeKey, nativeCard],
      [linkKey, linkCard],
    ]),
  );
}

function aboutEntry(s: Settings): AboutPageEntry {
  return new AboutPageEntry(
    new AboutPageConfig({
      route: "/about",
      icon: 0xf129,
      title: "About",
      searchWords: [],
      leadingKind: "null",
      menuActions: [],
      showBanner: false,
      showInterstitial: false,
      bannerAdKinds: [],
      interstitialAdKinds: [],
      aboutText: "Bismillah",
      developerPageUrl: s.developerPageUrl,
    }),
  );
}

/** The app's page list, in route-table order. */
export const builtInPages = once((): readonly PageEntry[] => [
  playerEntry(0, pageThemeWithAppBar()),
  playerEntry(1, pageTheme()),
  dashboardEntry(settings),
  aboutEntry(settings),
]);

export const builtInDrawer = once(() => {
  // Taken by position, so reordering `builtInPages` would put other pages in the drawer without an
  // error unless this line changes too. The about page, fourth in that list, is not taken. The
  // drawer shows the dashboard first, then a divider and the two players.
  const [p1, p2, dashboard] = builtInPages();
  return new AppDrawer(
    [
      new DrawerPageItem(dashboard!.config),
      new DrawerDivider(10, 1, 15),
      new DrawerPageItem(p1!.config),
      new DrawerPageItem(p2!.config),
    ],
    artistName,
    "",
    "downloaded_assets/file_1689741425652.PNG",
  );
});

/**
 * A list of one, since the configuration holds ad units as lists.
 */
export const builtInInterstitialUnits = once(() => [
  new InterstitialAdUnit(settings.admobInterstitialUnitId),
]);
export const builtInBannerUnits = once(() => [new BannerAdUnit(settings.admobBannerUnitId)]);
export const builtInNativeUnits = once(() => [new NativeAdUnit(settings.admobNativeUnitId)]);
export const builtInHubSettings = once(
  () =>
    new BuilderHubSettings(settings.hubBaseUrl, settings.hubAppUuid, settings.hubSigningKey, true),
);

/** Builds the app's configuration from the built-in records. */
export function buildAppConfig(): AppConfig {
  const s = settings;
  // Each call makes a new `AppConfig` around the same shared records. The interval of 120000
  // milliseconds between interstitials is two minutes.
  const config = new AppConfig({
    appTitle: artistName,
    versionName: "1.0.0",
    buildNumber: 1001,
    applicationId: s.applicationId,
    builderVersion: "2.63.2",
    pages: builtInPages(),
    appTheme: builtInAppTheme(),
    drawer: builtInDrawer(),
    interstitialAdUnits: builtInInterstitialUnits(),
    bannerAdUnits: builtInBannerUnits(),
    nativeAdUnits: builtInNativeUnits(),
    interstitialIntervalMs: 120000,
    startRoute: dashboardRoute,
    hubSettings: builtInHubSettings(),
    analyticsApiKeyAndroid: s.analyticsApiKeyAndroid,
    analyticsApiKeyIos: s.analyticsApiKeyIos,
    identity: new AppIdentity(false, 0, 0, s.applicationId, ""),
    crashReport: new CrashReportConfig("6202", s.crashReportDsn),
    projectNumber: s.projectNumber,
  });
  // Freezing comes last, once all fields are set. The shared records are reached through the
  // configuration, so code that gets them from the `once` functions must treat them as read-only
  // too.
  return deepFreeze(config);
}
