import type { ComponentType } from "react";

/** A function of the app that the loaded page's script may call by name. */
export interface ScriptHandler {
  readonly name: string;
  /** Takes the call's arguments; what it answers is sent back to the page. */
  readonly callback: (args: readonly unknown[]) => Promise<unknown>;
}

/** Drives one web view once it exists. */
export interface WebViewController {
  /** The address of the page loading or loaded last. */
  readonly url: string;
  /** Loads `url` in place of the current page. */
  loadUrl(url: string): void;
  /** Loads one of the app's own asset pages ("assets/error_page.html") in place of the page. */
  loadAsset(path: string): void;
  /** Makes `handler` callable from the page; a later handler of the same name replaces it. */
  addScriptHandler(handler: ScriptHandler): void;
}

/** How a web view is set up, per platform. A platform applies what it has a counterpart for. */
export interface WebViewSettings {
  readonly javaScriptEnabled: boolean;
  readonly clearCache: boolean;
  readonly mediaPlaybackRequiresUserGesture: boolean;
  readonly android: {
    readonly useHybridComposition: boolean;
    readonly useWideViewPort: boolean;
  };
  readonly ios: {
    readonly allowsInlineMediaPlayback: boolean;
    readonly allowsAirPlayForMediaPlayback: boolean;
    readonly allowsPictureInPictureMediaPlayback: boolean;
    readonly allowsBackForwardNavigationGestures: boolean;
    readonly allowsLinkPreview: boolean;
    /** The page's zoom is fixed at this scale. */
    readonly fixedZoomScale: number;
  };
}

/** What a web view tells its owner. */
export interface WebViewEvents {
  /** The web view exists; handlers registered now are in place before the page's script runs. */
  readonly onCreated?: (controller: WebViewController) => void;
  /** Load progress from 0 to 100. */
  readonly onProgress?: (progress: number) => void;
  /** A page finished loading. */
  readonly onLoadStop?: (url: string) => void;
  /** A page could not be loaded (no network, refused, bad address). */
  readonly onLoadError?: (url: string, message: string) => void;
}

export interface InAppWebViewProps extends WebViewEvents {
  /** The address loaded when the web view is created. */
  readonly url: string;
  readonly settings: WebViewSettings;
  /** The accessible name of the embedded page. */
  readonly title: string;
}

/** A view that shows a web page inside the app and reports its loads. */
export type InAppWebView = ComponentType<InAppWebViewProps>;
