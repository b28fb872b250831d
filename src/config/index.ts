export { AppConfig, withShopApiConfig } from "./app-config";
export type { AppConfigFields } from "./app-config";
export {
  DashboardTileRef,
  insetsAll,
  LinkTileCard,
  TileCard,
  tileBackground,
  tileTitleBackground,
} from "./cards";
export type { Border, Insets, TextStyle, TileCardFields } from "./cards";
export { NativeAdTileCard, PageTileCard } from "./page-cards";
export type { PageCard } from "./page-cards";
export { AppDrawer, DrawerDivider, DrawerPageItem } from "./drawer";
export type { DrawerEntry } from "./drawer";
export {
  ActivePlayerStatus,
  AudioPlayerType,
  AudioSourceType,
  AudioType,
  enumText,
  FileUploadAddonState,
  GamificationType,
  IconLocation,
  RingtoneKind,
  SearchType,
  StateButtonCheckout,
  TagType,
  TracksStatus,
  TrackSourceKind,
} from "./enums";
export { deepEquals, fieldsEqual } from "./equality";
export {
  AboutPageConfig,
  AudioPlayerPageConfig,
  DashboardPageConfig,
  NativeAdKinds,
  PageConfig,
  ProductPageConfig,
} from "./page-config";
export type {
  AboutPageConfigFields,
  AudioPlayerPageConfigFields,
  DashboardPageConfigFields,
  PageConfigFields,
  MenuActionContext,
  TrackMenuAction,
  TrackMenuItem,
} from "./page-config";
export {
  AboutPageEntry,
  AudioPlayerPageEntry,
  DashboardPageEntry,
  MissingCardError,
  PageEntry,
} from "./page-entry";
export type { PageBuilders } from "./page-entry";
export {
  AdUnit,
  AppIdentity,
  BannerAdUnit,
  BuilderHubSettings,
  CrashReportConfig,
  InterstitialAdUnit,
  NativeAdUnit,
  ShopApiConfig,
} from "./services";
export type { ShopApiConfigFields } from "./services";
export { resolveSettings, settings } from "./settings";
export type { Settings } from "./settings";
export { buildAppTheme, buildPageTheme, colors, cssColor, isOpaque, ThemeRecipe } from "./theme";
export type { ThemeRoles } from "./theme";
export { TrackConfig, TrackInfo, TrackList } from "./tracks";
export {
  artistName,
  buildAppConfig,
  builtInAppTheme,
  builtInBannerUnits,
  builtInDrawer,
  builtInHubSettings,
  builtInInterstitialUnits,
  builtInNativeUnits,
  builtInPages,
  dashboardRoute,
} from "./built-in";
export { AppConfigContext, useAppConfig } from "./context";
