export { Navigator, UnknownRouteError } from "./navigator";
export type { NavigatorObserver, RouteTable } from "./navigator";
export { Route } from "./route";
export type { BackGuard, LocalEntry } from "./route";
export {
  NavigatorView,
  pageHeadingAttribute,
  useIsShownPage,
  useIsUncoveredRoute,
  useNavigator,
  useRoute,
} from "./view";
export { bindBrowserHistory, bindHardwareBack } from "./history";
