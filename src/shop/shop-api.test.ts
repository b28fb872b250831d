/*
 * Checks how shop requests are addressed and how answers become records or errors, using an
 * in-memory HTTP client instead of a network. The later groups cover the configuration itself:
 * which base addresses it accepts, how it compares, and how it is put into an app configuration.
 */
import { describe, expect, it } from "vitest";
import { buildAppConfig, ShopApiConfig, withShopApiConfig } from "../config";
import { ShopCurrency, ShopProduct, StoreLanguage } from "./records";
import { ShopApi, ShopApiError } from "./shop-api";
import { answer, fakeHttp } from "./testing/shop-fakes";

function api(respond: Parameters<typeof fakeHttp>[0], baseUrl = "https://shop.test/api") {
  const fake = fakeHttp(respond);
  return { ...fake, api: new ShopApi(new ShopApiConfig({ baseUrl }), fake.http) };
}

describe("the shop service", () => {
  it("reads the currencies and a product below the base address", async () => {
    const { api: shop, requests } = api((path) =>
      path === "currencies"
        ? answer(200, [
            { code: "EUR", name: "Euro", symbol: "€" },
            { code: "USD", name: "Dollar" },
          ])
        : answer(200, { key: "a/../b", name: "Mug", price: 4.5 }),
    );
    // The dollar entry has no symbol, so its code "USD" stands in for it.
    expect(await shop.currencies()).toEqual([
      new ShopCurrency("EUR", "Euro", "€"),
      new ShopCurrency("USD", "Dollar", "USD"),
    ]);
    const product = await shop.product(
      "a/../b",
      new StoreLanguage("de", "Deutsch"),
      new ShopCurrency("EUR", "Euro"),
    );
    expect(product).toEqual(new ShopProduct("a/../b", "Mug", 4.5, ""));
    // The key stays a query value, whatever it holds.
    expect(requests).toEqual([
      "https://shop.test/api/currencies",
      "https://shop.test/api/product?key=a%2F..%2Fb&language=de&currency=EUR",
    ]);
  });

  // The 503 carries a valid currency, which shows that the status decides before the body is
  // looked at.
  it.each([
    ["a failed status", answer(503, { code: "EUR", name: "Euro" }), "answered 503 to"],
    ["a redirect", answer(302), "answered 302 to"],
    ["a body that is not JSON", answer(200, "<html>"), "is not JSON"],
    ["a list", answer(200, [{ code: "EUR", name: "Euro" }]), "is not a currency"],
    ["a currency without a name", answer(200, { code: "EUR" }), "is not a currency"],
    [
      "a symbol that is no text",
      answer(200, { code: "E", name: "E", symbol: 1 }),
      "not a currency",
    ],
  ])("fails on %s", async (_name, response, message) => {
    // This base already ends in a slash and must not gain a second one; the expected url below
    // proves it.
    const { api: shop } = api(() => response, "https://shop.test/api/");
    // One promise serves all three expectations, so only one request is made.
    const failure = shop.currentCurrency();
    await expect(failure).rejects.toThrow(ShopApiError);
    await expect(failure).rejects.toThrow(message);
    await expect(failure).rejects.toMatchObject({
      url: "https://shop.test/api/currencies/current",
    });
  });

  // Each body goes to both endpoints: an object is no list of currencies, and a list is no
  // product. The endless price is written as raw text because JSON.stringify would turn Infinity
  // into null; parsing 1e999 gives Infinity, which the finite check refuses.
  it.each([
    ["no price", { key: "k", name: "n" }],
    ["a price that is not a number", { key: "k", name: "n", price: "3" }],
    ["an endless price", '{"key": "k", "name": "n", "price": 1e999}'],
    ["a list of currencies with a bad entry", [{ code: "EUR", name: "Euro" }, 3]],
  ])("fails on a product or list with %s", async (_name, body) => {
    const { api: shop } = api(() => answer(200, body));
    await expect(shop.product("k", undefined, undefined)).rejects.toThrow(/is not a product/);
    await expect(shop.currencies()).rejects.toThrow(/is not a list of currencies/);
  });

  // The client's rejection happens outside the JSON try block, so it arrives unwrapped and not as
  // a ShopApiError.
  it("passes transport failures on", async () => {
    const { api: shop } = api(() => Promise.reject(new Error("offline")));
    await expect(shop.currencies()).rejects.toThrow("offline");
  });
});

describe("the shop configuration", () => {
  it.each(["ftp://shop.test", "shop.test/api", "", "javascript:alert(1)"])(
    "refuses the base address %j",
    (baseUrl) => {
      expect(() => new ShopApiConfig({ baseUrl })).toThrow(/absolute http or https address/);
    },
  );

  it("compares by its properties", () => {
    const a = new ShopApiConfig({ baseUrl: "https://s.test", showShopInAppBar: true });
    expect(a.equals(new ShopApiConfig({ baseUrl: "https://s.test", showShopInAppBar: true }))).toBe(
      true,
    );
    expect(a.equals(new ShopApiConfig({ baseUrl: "https://s.test" }))).toBe(false);
  });
});

describe("replacing the shop configuration of the app's", () => {
  it("answers a frozen copy and leaves the built configuration as it was", () => {
    const built = buildAppConfig();
    const shop = new ShopApiConfig({ baseUrl: "https://s.test", showShopInAppBar: true });
    const config = withShopApiConfig(built, shop);
    expect([built.shopApiConfig, config.shopApiConfig]).toEqual([undefined, shop]);
    // Identity, not equality: the copy is shallow and shares its pages with the built
    // configuration.
    expect(config.pages).toBe(built.pages);
    expect(Object.isFrozen(config) && Object.isFrozen(shop)).toBe(true);
  });
});
