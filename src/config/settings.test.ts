/*
 * Checks how `resolveSettings` lays overrides over the defaults; each test passes its own object
 * as the environment, so the build's variables don't affect the results.
 */
import { describe, expect, it } from "vitest";
import { resolveSettings } from "./settings";

describe("resolveSettings", () => {
  it("keeps the defaults and applies only non-empty overrides", () => {
    const defaults = resolveSettings({});
    // Covers both rules at once: surrounding spaces are trimmed, and an empty string counts as not
    // given.
    const resolved = resolveSettings({
      VITE_HUB_BASE_URL: " https://hub.test ",
      VITE_HUB_SIGNING_KEY: "",
    });
    expect(resolved.hubBaseUrl).toBe("https://hub.test");
    expect(resolved.hubSigningKey).toBe(defaults.hubSigningKey);
  });

  it("points the store listing at an overridden application id unless it is given", () => {
    expect(resolveSettings({ VITE_APPLICATION_ID: "org.example.app" }).storeListingUrl).toBe(
      "https://play.google.com/store/apps/details?id=org.example.app",
    );
    expect(
      resolveSettings({
        VITE_APPLICATION_ID: "org.example.app",
        VITE_STORE_LISTING_URL: "https://s.test",
      }).storeListingUrl,
    ).toBe("https://s.test");
  });
});
