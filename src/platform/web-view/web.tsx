import { useEffect, useRef } from "react";
import {
  IframeWebViewSession,
  noCorsProbe,
  type IframeSessionDeps,
  type ReachabilityProbe,
} from "./iframe-session";
import { useLatest } from "../state";
import type { InAppWebView, InAppWebViewProps } from "./types";

/** Where the app's asset pages are served from: the app's own base address. */
function appAssetBase(): string {
  return new URL(import.meta.env.BASE_URL, window.location.href).href;
}

/**
 * Makes the browser's web view: an iframe that fills its parent. The probe and the asset base
 * can be replaced for tests.
 */
export function createIframeWebView(
  overrides: { probe?: ReachabilityProbe; assetBase?: () => string } = {},
): InAppWebView {
  function IframeWebView(props: InAppWebViewProps) {
    const container = useRef<HTMLDivElement>(null);
    // The events are read when they happen, so a new callback does not reload the page.
    const latest = useLatest(props);
    const { url, title, settings } = props;
    useEffect(() => {
      const deps: IframeSessionDeps = {
        win: window,
        probe: overrides.probe ?? noCorsProbe,
        assetBase: (overrides.assetBase ?? appAssetBase)(),
      };
      const session = new IframeWebViewSession(
        container.current!,
        {
          url,
          title,
          settings,
          events: {
            onCreated: (controller) => latest.current.onCreated?.(controller),
            onProgress: (progress) => latest.current.onProgress?.(progress),
            onLoadStop: (loaded) => latest.current.onLoadStop?.(loaded),
            onLoadError: (failed, message) => latest.current.onLoadError?.(failed, message),
          },
        },
        deps,
      );
      return () => session.dispose();
    }, [url, title, settings, latest]);
    return <div ref={container} style={{ position: "absolute", inset: 0 }} />;
  }
  return IframeWebView;
}

/** The browser's web view with the real reachability probe. */
export const webInAppWebView = createIframeWebView() satisfies InAppWebView;
