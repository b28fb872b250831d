import { ScriptBridge } from "./bridge";
import type { ScriptHandler, WebViewController, WebViewEvents, WebViewSettings } from "./types";

/** Answers once `url` answered at all; rejects when it could not be reached. */
export type ReachabilityProbe = (url: string, signal: AbortSignal) => Promise<void>;

/**
 * A frame reports a load even when its page failed (the browser's own error page), so a
 * request of its own tells whether the address is reachable. In no-cors mode any answer counts,
 * whatever the page's cross-origin rules; only a network failure rejects.
 */
export const noCorsProbe: ReachabilityProbe = async (url, signal) => {
  await fetch(url, { mode: "no-cors", cache: "no-store", signal });
};

export interface IframeSessionDeps {
  /** The window the framed page posts its calls to. */
  readonly win: Window;
  readonly probe: ReachabilityProbe;
  /** The address the app's asset pages lie under. */
  readonly assetBase: string;
}

export interface IframeSessionOptions {
  readonly url: string;
  readonly title: string;
  readonly settings: WebViewSettings;
  readonly events: WebViewEvents;
}

/** One load the session waits for: the frame's load event and, for pages, the probe's answer. */
interface PendingLoad {
  readonly url: string;
  readonly abort: AbortController;
  frameLoaded: boolean;
  probe: "pending" | "reached" | { readonly failure: string };
}

/**
 * What the framed page may do with script on: everything a page does in a tab, except navigate
 * the app's own window (a link with target="_top" would replace the whole app). Without script
 * the empty sandbox also turns script off, so the page cannot call handlers either.
 */
function sandboxOf(settings: WebViewSettings): string {
  return settings.javaScriptEnabled
    ? "allow-scripts allow-same-origin allow-forms allow-popups"
    : "";
}

/**
 * The message the app's error page posts to its parent when the user asks to try again:
 * `{ type: "webViewRetry" }`. The session then loads the page that failed once more.
 */
export const retryMessageType = "webViewRetry";

/** The frame's permissions that follow from the settings. */
function allowList(settings: WebViewSettings): string {
  const allowed = ["fullscreen"];
  if (!settings.mediaPlaybackRequiresUserGesture) allowed.push("autoplay");
  if (settings.ios.allowsPictureInPictureMediaPlayback) allowed.push("picture-in-picture");
  return allowed.join("; ");
}

/**
 * A web view made of an iframe: it loads pages, reports their progress, end and failure, and
 * runs the page's calls of script handlers through a checked `postMessage` bridge.
 */
export class IframeWebViewSession implements WebViewController {
  readonly frame: HTMLIFrameElement;
  readonly #bridge: ScriptBridge;
  readonly #events: WebViewEvents;
  readonly #deps: IframeSessionDeps;
  #pending: PendingLoad | undefined;
  #url: string;
  /** The page last asked for with `loadUrl`: what the error page's retry loads again. */
  #pageUrl: string;
  /** The frame shows one of the app's asset pages (the error page), not a web page. */
  #showingAsset = false;
  #disposed = false;

  constructor(container: HTMLElement, options: IframeSessionOptions, deps: IframeSessionDeps) {
    this.#events = options.events;
    this.#deps = deps;
    this.#url = options.url;
    this.#pageUrl = options.url;
    this.#bridge = new ScriptBridge(() => this.frame.contentWindow, originOf(options.url));
    const frame = container.ownerDocument.createElement("iframe");
    frame.title = options.title;
    frame.allow = allowList(options.settings);
    frame.setAttribute("sandbox", sandboxOf(options.settings));
    Object.assign(frame.style, { border: "0", width: "100%", height: "100%", display: "block" });
    frame.addEventListener("load", this.#onFrameLoad);
    deps.win.addEventListener("message", this.#onMessage);
    this.frame = frame;
    container.append(frame);
    this.#events.onCreated?.(this);
    this.loadUrl(options.url);
  }

  get url(): string {
    return this.#url;
  }

  addScriptHandler(handler: ScriptHandler): void {
    this.#bridge.add(handler);
  }

  loadUrl(url: string): void {
    this.#pageUrl = url;
    this.#showingAsset = false;
    this.#begin(url, true);
  }

  loadAsset(path: string): void {
    this.#showingAsset = true;
    this.#begin(new URL(path, this.#deps.assetBase).href, false);
  }

  dispose(): void {
    if (this.#disposed) return;
    this.#disposed = true;
    this.#pending?.abort.abort();
    this.#pending = undefined;
    this.frame.removeEventListener("load", this.#onFrameLoad);
    this.#deps.win.removeEventListener("message", this.#onMessage);
    this.frame.remove();
  }

  #begin(url: string, probe: boolean): void {
    if (this.#disposed) return;
    this.#pending?.abort.abort();
    this.#url = url;
    const load: PendingLoad = {
      url,
      abort: new AbortController(),
      frameLoaded: false,
      probe: probe ? "pending" : "reached",
    };
    this.#pending = load;
    this.#events.onProgress?.(0);
    let parsed: URL;
    try {
      parsed = new URL(url);
    } catch {
      load.probe = { failure: `Not a web address: ${url}` };
      this.#settle(load);
      return;
    }
    if (probe) {
      this.#deps.probe(parsed.href, load.abort.signal).then(
        () => {
          if (load.probe === "pending") load.probe = "reached";
          this.#settle(load);
        },
        (error: unknown) => {
          load.probe = { failure: error instanceof Error ? error.message : String(error) };
          this.#settle(load);
        },
      );
    }
    this.frame.src = parsed.href;
  }

  readonly #onFrameLoad = () => {
    const load = this.#pending;
    if (load) {
      load.frameLoaded = true;
      this.#settle(load);
    } else {
      // A link followed inside the page: it has loaded as far as the frame can tell.
      this.#events.onProgress?.(100);
      this.#events.onLoadStop?.(this.#url);
    }
  };

  /** Reports the load once both the frame and the probe have answered, or once it failed. */
  #settle(load: PendingLoad): void {
    if (this.#disposed || this.#pending !== load) return;
    if (typeof load.probe === "object") {
      this.#pending = undefined;
      load.abort.abort();
      this.#events.onLoadError?.(load.url, load.probe.failure);
    } else if (load.frameLoaded && load.probe === "reached") {
      this.#pending = undefined;
      // The answer has been seen; the rest of the probe's body is not needed.
      load.abort.abort();
      this.#events.onProgress?.(100);
      this.#events.onLoadStop?.(load.url);
    }
  }

  readonly #onMessage = (event: MessageEvent) => {
    if (this.#isRetry(event)) this.loadUrl(this.#pageUrl);
    else this.#bridge.handle(event);
  };

  /**
   * The error page's "Try again": taken only from the frame's own window while it shows an
   * asset page of the app's origin. Walking the frame's history instead would walk the app's,
   * which the frame shares.
   */
  #isRetry(event: MessageEvent): boolean {
    const data: unknown = event.data;
    return (
      this.#showingAsset &&
      event.source === this.frame.contentWindow &&
      event.origin === originOf(this.#deps.assetBase) &&
      typeof data === "object" &&
      data !== null &&
      (data as { type?: unknown }).type === retryMessageType
    );
  }
}

function originOf(url: string): string {
  try {
    return new URL(url).origin;
  } catch {
    return "null";
  }
}
