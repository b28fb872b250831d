/*
 * Exercises the lazy creation of the shop's root store: one case shares a single store between
 * calls and checks what it was seeded with, the other replaces the loader to make the first load
 * fail.
 */
import { describe, expect, it, vi } from "vitest";
import { ShopApiConfig } from "../config";
import { shopApiConfigAtom, shopHttpClientAtom } from "./config-atom";
import { ShopScope, type ShopStateCode } from "./scope";
import { fakeHttp } from "./testing/shop-fakes";

describe("the shop scope", () => {
  const config = new ShopApiConfig({ baseUrl: "https://shop.test/api" });

  it("makes its one store on first use, over its configuration and HTTP client", async () => {
    // A response that never settles suffices, because creating the store sends no request.
    const { http } = fakeHttp(() => new Promise(() => {}));
    const scope = new ShopScope(config, http);
    const store = await scope.store();
    expect(await scope.store()).toBe(store);
    expect([store.get(shopApiConfigAtom), store.get(shopHttpClientAtom)]).toEqual([config, http]);
  });

  it("tries a failed load again on the next use", async () => {
    const { http } = fakeHttp(() => new Promise(() => {}));
    // Only the first call rejects; the second imports the real state code, hence two calls in
    // total.
    const load = vi
      .fn<() => Promise<ShopStateCode>>()
      .mockRejectedValueOnce(new Error("offline"))
      .mockImplementation(() => import("./atoms"));
    const scope = new ShopScope(undefined, http, load);
    await expect(scope.store()).rejects.toThrow("offline");
    expect((await scope.store()).get(shopApiConfigAtom)).toBeUndefined();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
