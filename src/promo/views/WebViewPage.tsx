import { Box, CircularProgress } from "@mui/material";
import { useContext, useMemo, useState } from "react";
import type { ScriptHandler, WebViewController, WebViewSettings } from "../../platform/web-view";
import { showErrorPage } from "../web-view-holder";
import { InAppWebViewContext, useWebViewHolder } from "./context";

/** Script on, a fresh cache, media without a gesture; the phone platforms' own switches. */
export const webViewPageSettings: WebViewSettings = Object.freeze({
  javaScriptEnabled: true,
  clearCache: true,
  mediaPlaybackRequiresUserGesture: false,
  android: Object.freeze({ useHybridComposition: true, useWideViewPort: false }),
  ios: Object.freeze({
    allowsInlineMediaPlayback: true,
    allowsAirPlayForMediaPlayback: true,
    allowsPictureInPictureMediaPlayback: true,
    allowsBackForwardNavigationGestures: true,
    allowsLinkPreview: true,
    fixedZoomScale: 1.0,
  }),
});

/** A 4-unit stroke on the indicator's 40-unit circle (its view box is 44 units across). */
const indicatorThickness = (4 * 44) / 40;

/**
 * A web page with the app's script handlers, and a progress indicator over it until the load
 * reaches 100. A page that fails to load is replaced by the app's error page.
 */
export function WebViewPage({
  url,
  scriptHandlers,
}: {
  url: string;
  scriptHandlers: readonly ScriptHandler[];
}) {
  const holder = useWebViewHolder();
  const WebView = useContext(InAppWebViewContext);
  const [progress, setProgress] = useState(0);
  const events = useMemo(
    () => ({
      onCreated: (controller: WebViewController) => {
        holder.webViewController = controller;
        for (const handler of scriptHandlers) controller.addScriptHandler(handler);
      },
      onProgress: (value: number) => {
        setProgress(value);
        holder.updateProgress(value);
      },
      onLoadStop: () => holder.finishLoading(),
      onLoadError: () => {
        void showErrorPage(holder.webViewController);
        holder.finishLoading();
      },
    }),
    [holder, scriptHandlers],
  );
  return (
    <Box sx={{ position: "relative", width: "100%", height: "100%" }}>
      <WebView url={url} settings={webViewPageSettings} title={url} {...events} />
      {progress !== 100 && (
        <Box
          sx={{
            position: "absolute",
            inset: 0,
            display: "grid",
            placeItems: "center",
            pointerEvents: "none",
          }}
        >
          <CircularProgress thickness={indicatorThickness} aria-label="Loading the page" />
        </Box>
      )}
    </Box>
  );
}
