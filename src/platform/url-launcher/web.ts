import type { UrlLauncher } from "./types";

/** The schemes a browser hands on: web pages, and the store's scheme for its app listings. */
const openable = new Set(["http:", "https:", "market:"]);

/** The browser's launcher: a new tab that cannot reach back into the app. */
export function webUrlLauncher(win: Pick<Window, "open"> = window) {
  return {
    async canOpen(url: URL) {
      return openable.has(url.protocol);
    },
    async open(url: URL) {
      // With "noopener" the browser answers null even when the tab opened, so there is nothing
      // to look at in the answer.
      win.open(url.href, "_blank", "noopener");
    },
  } satisfies UrlLauncher;
}
