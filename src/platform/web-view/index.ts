import { webInAppWebView } from "./web";

/**
 * The app's in-app web view. On phones the app itself runs inside the platform's web view, so
 * the same frame serves there too; a native in-app browser would be picked here.
 */
export const InAppWebViewView = webInAppWebView;

export { scriptAnswerType, scriptCallType, ScriptBridge } from "./bridge";
export type { BridgeMessage } from "./bridge";
export { IframeWebViewSession, noCorsProbe } from "./iframe-session";
export type { IframeSessionDeps, ReachabilityProbe } from "./iframe-session";
export type {
  InAppWebView,
  InAppWebViewProps,
  ScriptHandler,
  WebViewController,
  WebViewEvents,
  WebViewSettings,
} from "./types";
export { createIframeWebView, webInAppWebView } from "./web";
