import { createServer, type IncomingMessage } from "node:http";
import type { AddressInfo } from "node:net";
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

/** A loopback crash-report ingest: it keeps every envelope posted to it. */
export async function startCrashIngest() {
  const envelopes: string[] = [];
  const server = createServer((req: IncomingMessage, res) => {
    const chunks: Buffer[] = [];
    req.on("data", (c: Buffer) => chunks.push(c));
    req.on("end", () => {
      if (req.method === "POST") envelopes.push(Buffer.concat(chunks).toString("utf8"));
      res.writeHead(200, {
        "access-control-allow-origin": "*",
        "access-control-allow-headers": "*",
        "content-type": "application/json",
      });
      res.end("{}");
    });
  });
  await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
  const { port } = server.address() as AddressInfo;
  return {
    envelopes,
    /** The DSN that sends the app's reports here. */
    dsn: `http://0f9e8d7c6b5a49382716a5b4c3d2e1f0@127.0.0.1:${port}/42`,
    close: () => server.close(),
  };
}
