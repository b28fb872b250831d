/** The promotion's views, loaded when a page that can show a promotion first opens. */
export { GamificationOverlay } from "./views/GamificationOverlay";
export { GamificationWebDialog, useOpenGamificationLink } from "./views/GamificationWebDialog";
export { FontServiceContext, InAppWebViewContext } from "./views/context";
