import { test as base, expect, type Page } from "@playwright/test";

export const startRoute = "/dashboard_1689740304_602c8762eb";
export const playlist1Route = "/audioplayer_1689740571_da70e0a74c";
export const playlist2Route = "/audioplayer_1689740575_c338110983";

const loopback = new Set(["127.0.0.1", "localhost", "[::1]"]);

/** Every test runs offline: requests that leave the machine are refused. */
export const test = base.extend({
  context: async ({ context }, provide) => {
    await context.route(
      (url) => !loopback.has(url.hostname) && url.protocol.startsWith("http"),
      (route) => route.abort("internetdisconnected"),
    );
    await provide(context);
  },
});

/**
 * Installs the app's test seam before the app loads. Unless a test says otherwise with its own
 * `ads`, the test network's interstitials fail to load, so that navigations go ahead at once;
 * banners and native ads load as usual.
 */
export async function installSeam(page: Page, seam: Record<string, unknown> = {}): Promise<void> {
  await page.addInitScript((value) => {
    window.__appTestSeam = { analyticsEvents: [], ads: { failLoad: ["interstitial"] }, ...value };
  }, seam);
}

/** The route shown on top (the visible page). */
export function visiblePage(page: Page) {
  return page.locator(".route-page:not([hidden])").last();
}

export { expect };
