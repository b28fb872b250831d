import { Browser } from "@capacitor/browser";
import type { UrlLauncher } from "./types";

const openable = new Set(["http:", "https:"]);

/** On phones, web addresses open in the system's browser. */
export function nativeUrlLauncher() {
  return {
    async canOpen(url: URL) {
      return openable.has(url.protocol);
    },
    async open(url: URL) {
      await Browser.open({ url: url.href });
    },
  } satisfies UrlLauncher;
}
