export { DashboardAppBar, DashboardBody, DashboardPage } from "./dashboard/DashboardPage";
export { headerElevation, toolbarOpacity } from "./dashboard/header";
export { NativeAdFailedNotification } from "./dashboard/native-ad";
export { DashboardCardArea, PagedItemList } from "./dashboard/PagedItemList";
export { placeCells, placementOf } from "./dashboard/placement";
export type { GridCell, GridPlacement } from "./dashboard/placement";
export { NoSuchPageError, resolveDashboardCards } from "./dashboard/resolve";
export { TileCardView } from "./dashboard/tiles";
export { glyphs, PageIcon } from "./frame/icons";
export { AboutMenuAction, aboutRoute, assembleMenu, layoutActions } from "./frame/menu";
export { PageAppBar } from "./frame/PageAppBar";
export { pageLabel } from "./frame/page-label";
export { appBarElevation, PageTheme } from "./frame/page-theme";
export { framePage, PageScaffold } from "./frame/PageScaffold";
export type { PageScaffoldProps } from "./frame/PageScaffold";
export {
  BannerArea,
  defaultPageFrameSlots,
  IdentityCheckContext,
  PageFrameSlotsContext,
} from "./frame/slots";
export type { PageFrameSlots } from "./frame/slots";
export {
  SearchHolderProvider,
  SearchVisibilityHolderProvider,
  useSearchHolder,
  useSearchVisibilityHolder,
} from "./search/context";
export { openSearchResult, productPageConfig } from "./search/open-result";
export type { FramePage, OpenResultContext } from "./search/open-result";
export {
  SearchErrorState,
  SearchHolder,
  SearchInitialState,
  SearchResult,
  SearchResultsState,
  SearchState,
} from "./search/results";
export { SearchBackGuard, SearchField, SearchFieldReveal } from "./search/SearchBackGuard";
export type { OnSearch } from "./search/SearchBackGuard";
export { SearchCrossFade } from "./search/SearchCrossFade";
export { SearchResultsSlot } from "./search/SearchResultsSlot";
export {
  CloseSearchEvent,
  FocusHandle,
  OpenSearchEvent,
  SearchClosedState,
  SearchOpenState,
  SearchVisibilityHolder,
  SearchVisibilityState,
} from "./search/visibility";
export type { SearchVisibilityEvent } from "./search/visibility";
export { PageBoundary } from "./frame/PageBoundary";
export { ContainedFailureView, PageBodyBoundary } from "./shared/ContainedFailureView";
export { RetryErrorView } from "./shared/RetryErrorView";
