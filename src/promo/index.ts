// The in-app service's answers (./client) load with the first fetch, through this client.
export { inAppGamificationClient } from "./in-app-client";
export type { GamificationAnswers, GamificationRequest } from "./client";
export { defaultRefreshPeriodMs, GamificationHolder } from "./holder";
export { bannerPath, iconPath } from "./paths";
export type { GamificationHolderDeps } from "./holder";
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
