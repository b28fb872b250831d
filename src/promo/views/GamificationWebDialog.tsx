import { Dialog } from "@mui/material";
import { useCallback, useMemo } from "react";
import { useOwned } from "../../platform/lifecycle";
import { Route, useNavigator, type Navigator } from "../../platform/navigator";
import type { ScriptHandler } from "../../platform/web-view";
import { WebViewHolder } from "../web-view-holder";
import { useGamificationHolder, WebViewHolderContext } from "./context";
import { WebViewPage } from "./WebViewPage";

/** The name under which the page's script closes the dialog. */
export const closeWebViewHandler = "closeWebView";

/**
 * The promotion's link in a dialog of rounded corners with an in-app web view. The page's script
 * can close it through the "closeWebView" handler.
 */
export function GamificationWebDialog({ url, onClose }: { url: string; onClose: () => void }) {
  const holder = useOwned(
    () => new WebViewHolder(),
    (owned) => owned.close(),
  );
  const scriptHandlers = useMemo<readonly ScriptHandler[]>(
    () => [
      {
        name: closeWebViewHandler,
        callback: async () => {
          onClose();
          return undefined;
        },
      },
    ],
    [onClose],
  );
  return (
    <Dialog
      open
      onClose={onClose}
      fullWidth
      slotProps={{
        paper: {
          "aria-label": url,
          sx: {
            borderRadius: "14px",
            overflow: "hidden",
            // A web page without a background of its own is drawn on white, as in a browser.
            bgcolor: "#FFFFFF",
            backgroundImage: "none",
            // The rounded shape clips the frame inside it, as the corners of the dialog do.
            clipPath: "inset(0 round 14px)",
            height: "80%",
            m: 2,
            width: "calc(100% - 32px)",
          },
        } as object,
      }}
    >
      {holder && (
        <WebViewHolderContext.Provider value={holder}>
          <WebViewPage url={url} scriptHandlers={scriptHandlers} />
        </WebViewHolderContext.Provider>
      )}
    </Dialog>
  );
}

/** Closes the dialog's route: a pop when it is on top, else it is taken out where it lies. */
function closeRoute(navigator: Navigator, route: Route): void {
  if (navigator.top === route) navigator.pop();
  else navigator.removeRoute(route);
}

/**
 * Opens a promotion's link: the promotion is hidden on every page first, then the link's dialog
 * opens over the current page.
 */
export function useOpenGamificationLink(): (url: string) => void {
  const holder = useGamificationHolder();
  const navigator = useNavigator();
  return useCallback(
    (url: string) => {
      holder.dismissGamification();
      const route: Route = new Route(
        () => <GamificationWebDialog url={url} onClose={() => closeRoute(navigator, route)} />,
        { popup: true },
      );
      void navigator.push(route);
    },
    [holder, navigator],
  );
}
