import { describe, expect, it } from "vitest";
import { resolveSettings } from "./settings";

describe("resolveSettings", () => {
  it("keeps the defaults and applies only non-empty overrides", () => {
    const defaults = resolveSettings({});
    const resolved = resolveSettings({
      VITE_HUB_BASE_URL: " https://hub.test ",
      VITE_HUB_SIGNING_KEY: "",
    });
    expect(resolved.hubBaseUrl).toBe("https://hub.test");
    expect(resolved.hubSigningKey).toBe(defaults.hubSigningKey);
  });
});
