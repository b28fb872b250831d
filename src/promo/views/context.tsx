import { createContext, useContext } from "react";
import { bundledFontService, type FontService } from "../../platform/fonts";
import { InAppWebViewView, type InAppWebView } from "../../platform/web-view";
import type { WebViewHolder } from "../web-view-holder";

// The holder's context lives apart, so the root can provide it without loading these views.
export { GamificationHolderContext, useGamificationHolder } from "./holder-context";

/** The font service the promotion's views look their families up in. */
export const FontServiceContext = createContext<FontService>(bundledFontService);

export const useFontService = (): FontService => useContext(FontServiceContext);

/** The web view the promotion's dialog shows its link in; tests put a stand-in here. */
export const InAppWebViewContext = createContext<InAppWebView>(InAppWebViewView);

/** The web-view holder of the dialog that contains the caller. */
export const WebViewHolderContext = createContext<WebViewHolder | null>(null);

export function useWebViewHolder(): WebViewHolder {
  const holder = useContext(WebViewHolderContext);
  if (!holder) throw new Error("useWebViewHolder needs a WebViewHolderContext above it");
  return holder;
}
