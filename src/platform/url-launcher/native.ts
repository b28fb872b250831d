import { AppLauncher } from "@capacitor/app-launcher";
import { Browser } from "@capacitor/browser";
import type { UrlLauncher } from "./types";

const web = new Set(["http:", "https:"]);

/**
 * On phones, web addresses open in the system's browser; other addresses (the store's "market:"
 * links) go to the application that claims them, when the system knows one.
 */
export function nativeUrlLauncher() {
  return {
    async canOpen(url: URL) {
      if (web.has(url.protocol)) return true;
      return (await AppLauncher.canOpenUrl({ url: url.href })).value;
    },
    async open(url: URL) {
      if (web.has(url.protocol)) await Browser.open({ url: url.href });
      else await AppLauncher.openUrl({ url: url.href });
    },
  } satisfies UrlLauncher;
}
