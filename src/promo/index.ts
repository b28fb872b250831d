export {
  answerGamificationRequest,
  bannerPath,
  builtInBannerAnswer,
  builtInIconAnswer,
  iconPath,
  MockGamificationClient,
} from "./client";
export type { GamificationAnswers, GamificationRequest } from "./client";
export { defaultRefreshPeriodMs, GamificationHolder } from "./holder";
export type { GamificationHolderDeps } from "./holder";
export {
  asJsonObject,
  GamificationParseError,
  parseGamificationBanner,
  parseGamificationColor,
  parseGamificationConfig,
  parseGamificationContent,
  parseGamificationIcon,
  parseGamificationType,
  parseIconLocation,
} from "./parse";
export {
  GamificationBanner,
  GamificationConfig,
  GamificationContent,
  GamificationIcon,
  GamificationLoaded,
  GamificationNone,
  GamificationState,
} from "./records";
export {
  gamificationUuid,
  gamificationUuidKey,
  GamificationRepository,
  getConfigErrorPrefix,
} from "./repository";
export { BackgroundTicker, tickerRunningMessage } from "./ticker";
export { GamificationHolderContext } from "./views/holder-context";
export {
  errorPageAsset,
  showErrorPage,
  WebViewHolder,
  WebViewInitial,
  WebViewLoaded,
  WebViewLoading,
  WebViewState,
} from "./web-view-holder";
