import { AppLauncher } from "@capacitor/app-launcher";
import type { UrlLauncher } from "./types";

/**
 * On phones, an address opens in the application the system has for it (the browser for web
 * addresses, the store for its own links), outside the app.
 */
export function nativeUrlLauncher() {
  return {
    async canOpen(url: URL) {
      return (await AppLauncher.canOpenUrl({ url: url.href })).value;
    },
    async open(url: URL) {
      await AppLauncher.openUrl({ url: url.href });
    },
  } satisfies UrlLauncher;
}
