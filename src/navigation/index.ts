export {
  InvalidListenerAnswerError,
  ListenersChangedError,
  NavigationHub,
  pushPageRoute,
} from "./hub";
export type {
  Continuation,
  EventSender,
  NavigationHubDeps,
  NavigationListener,
  RoutePusher,
} from "./hub";
export { indexPagesByRoute, NowPlayingRouteObserver, PageRouteObserver } from "./observers";
export type { RouteChangeTarget } from "./observers";
export { reportError } from "./report-error";
export type { ReportError } from "./report-error";
export { buildRouteTable } from "./route-table";
export { NavigationHubContext, useNavigationHub } from "./context";
