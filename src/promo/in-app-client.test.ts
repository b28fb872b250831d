/*
 * Checks the client that loads the in-app service on demand: answers given at creation must reach
 * the loaded service, and a failed load must not be remembered.
 */
import { describe, expect, it, vi } from "vitest";
import { bodyText } from "../platform/http";
import { inAppGamificationClient, type InAppServiceLoader } from "./in-app-client";
import { bannerPath } from "./paths";

const headers = { uuid: "id", projectId: "42", packageName: "com.example.app" };

describe("the in-app promotion client", () => {
  it("answers as the in-app service, with the answers it was given", async () => {
    const client = inAppGamificationClient({ banner: { type: "banner", isEnabled: false } });
    const response = await client.get(bannerPath, { headers });
    expect([response.status, JSON.parse(bodyText(response))]).toEqual([
      200,
      { type: "banner", isEnabled: false },
    ]);
    expect((await client.get("/elsewhere", { headers })).status).toBe(404);
  });

  it("fails the fetch whose service could not be loaded, and loads it again for the next", async () => {
    // The first load rejects and every later one imports the real module.
    const load = vi
      .fn<InAppServiceLoader>()
      .mockRejectedValueOnce(new Error("chunk offline"))
      .mockImplementation(() => import("./client"));
    const client = inAppGamificationClient({}, load);
    await expect(client.get(bannerPath, { headers })).rejects.toThrow("chunk offline");
    expect((await client.get(bannerPath, { headers })).status).toBe(200);
    expect((await client.get(bannerPath, { headers })).status).toBe(200);
    // Three fetches, two loads: the first failed, the second succeeded, and the third fetch reused
    // its result. A count of three would mean that a successful load is not kept.
    expect(load).toHaveBeenCalledTimes(2);
  });
});
