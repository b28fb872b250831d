/*
 * Runs the shop's atoms in real jotai stores over a fake HTTP layer, first without a configuration
 * and then with one. `settled` bridges the atoms' loading state to a promise, so a test can await
 * a value and then read its dependants synchronously. The fake shop numbers its product answers,
 * which makes a repeated request visible in the product's name.
 */
import type { Atom, createStore } from "jotai";
import { describe, expect, it } from "vitest";
import { ShopApiConfig } from "../config";
import type { AsyncState } from "./async-value";
import {
  createShopStore,
  currenciesAtom,
  currentCurrencyAtom,
  currentStoreLanguageAtom,
  selectedCurrencyAtom,
  selectedStoreLanguageAtom,
  storeLanguagesAtom,
} from "./atoms";
import { createProductPageAtoms, productKeyAtom, type ProductPageAtoms } from "./product-atoms";
import { ShopCurrency } from "./records";
import { answer, fakeHttp } from "./testing/shop-fakes";

type Store = ReturnType<typeof createStore>;

/** The value's state once it has stopped loading; keeps it mounted meanwhile. */
function settled<T>(store: Store, value: Atom<AsyncState<T>>): Promise<AsyncState<T>> {
  // Subscribing keeps the atom mounted, so its asynchronous result is delivered. A failure
  // resolves this promise too, as a `hasError` state, and callers must look at `state`.
  return new Promise((resolve) => {
    const check = () => {
      const state = store.get(value);
      if (state.state === "loading") return false;
      resolve(state);
      return true;
    };
    const unsubscribe = store.sub(value, () => {
      // Unsubscribing waits for a microtask, so it does not happen inside the store's own
      // notification.
      if (check()) queueMicrotask(unsubscribe);
    });
    // A value that had settled before the subscription may send no notification, so it is checked
    // once directly.
    if (check()) unsubscribe();
  });
}

/**
 * For a state that is no error the text names that state, so a failed comparison tells what was
 * there instead.
 */
const errorOf = (state: AsyncState<unknown>) =>
  state.state === "hasError" ? (state.error as Error).message : `no error: ${state.state}`;

const euro = { code: "EUR", name: "Euro", symbol: "€" };
const dollar = { code: "USD", name: "US dollar", symbol: "$" };
const config = new ShopApiConfig({ baseUrl: "https://shop.test/api", showShopInAppBar: true });

/** A shop whose products are named by key, currency and the number of the request. */
function shop() {
  let productRequests = 0;
  const fake = fakeHttp((path) => {
    if (path === "currencies/current") return answer(200, euro);
    if (path === "currencies") return answer(200, [euro, dollar]);
    // The base only makes a relative path parseable, so that its query can be read.
    const url = new URL(path, "https://shop.test/api/");
    const key = url.searchParams.get("key")!;
    // The first request for "p1" in euros would be named "p1 in EUR #1"; "-" stands for a request
    // without a currency.
    const name = `${key} in ${url.searchParams.get("currency") ?? "-"} #${++productRequests}`;
    return answer(200, { key, name, price: 10 });
  });
  return { ...fake, store: createShopStore(config, fake.http) };
}

describe("without a shop configuration", () => {
  const store = () => createShopStore(undefined, fakeHttp(() => answer(500)).http);

  it.each([
    ["the currencies", currenciesAtom, "Ecommerce api config is null"],
    ["the current currency", currentCurrencyAtom, "Ecommerce api config is null"],
    ["the store languages", storeLanguagesAtom, "AppLanguageRepository is not supported"],
    ["the current language", currentStoreLanguageAtom, "AppLanguageRepository is not supported"],
  ])("%s fail", async (_name, value, message) => {
    expect(errorOf(await settled(store(), value as Atom<AsyncState<unknown>>))).toBe(message);
  });

  it("selects nothing, totals 0.0 and has no product details", async () => {
    const root = store();
    // Both sources must have failed first; otherwise undefined could merely mean that they were
    // still loading.
    await settled(root, currentCurrencyAtom);
    await settled(root, currentStoreLanguageAtom);
    expect([root.get(selectedCurrencyAtom), root.get(selectedStoreLanguageAtom)]).toEqual([
      undefined,
      undefined,
    ]);
    const page = createProductPageAtoms("p1");
    expect(errorOf(await settled(root, page.product))).toBe("Ecommerce api config is null");
    expect(root.get(page.totalPrice)).toBe(0.0);
    expect(() => root.get(page.productDetails)).toThrow("Product not initialized");
  });

  it("fails to read the product key outside a product page", () => {
    expect(() => store().get(productKeyAtom)).toThrow(/outside a product page scope/);
  });
});

describe("with a shop", () => {
  it("sums the option prices into the total", () => {
    const { store } = shop();
    const page = createProductPageAtoms("p1");
    store.set(
      page.optionPrices,
      new Map([
        ["gift wrap", 2.5],
        ["engraving", 1.5],
      ]),
    );
    expect(store.get(page.totalPrice)).toBe(4.0);
  });

  it("selects the current currency once it has loaded, and keeps a choice made", async () => {
    const { store } = shop();
    // This first read comes while the current currency is loading, so there is nothing to select
    // yet.
    expect(store.get(selectedCurrencyAtom)).toBeUndefined();
    await settled(store, currentCurrencyAtom);
    expect(store.get(selectedCurrencyAtom)).toEqual(new ShopCurrency("EUR", "Euro", "€"));
    const chosen = new ShopCurrency("USD", "US dollar", "$");
    store.set(selectedCurrencyAtom, chosen);
    // Writing without arguments runs the request again. The shop answers euro once more, and the
    // dollar chosen above must survive it.
    store.set(currentCurrencyAtom);
    await settled(store, currentCurrencyAtom);
    expect(store.get(selectedCurrencyAtom)).toBe(chosen);
  });

  it("runs a list's request again on a refresh", async () => {
    const { store, requests } = shop();
    await settled(store, currenciesAtom);
    store.set(currenciesAtom);
    // A refresh starts a new promise, and until it settles the value reads as loading, not as the
    // old list.
    expect(store.get(currenciesAtom).state).toBe("loading");
    const state = await settled(store, currenciesAtom);
    expect(state.state === "hasData" && state.data.map((c) => c.name)).toEqual([
      "Euro",
      "US dollar",
    ]);
    // The ending leaves out "currencies/current", so only requests for the list are counted.
    expect(requests.filter((r) => r.endsWith("/currencies"))).toHaveLength(2);
  });

  it("keeps two product pages apart and shares the currency between them", async () => {
    const { store } = shop();
    // Both pages get the same key on purpose: the separation must come from each call making its
    // own atoms.
    const [one, two] = [createProductPageAtoms("p1"), createProductPageAtoms("p1")];
    const name = async (page: ProductPageAtoms) => {
      const state = await settled(store, page.product);
      return state.state === "hasData" ? state.data.name : errorOf(state);
    };
    const [first, second] = [await name(one), await name(two)];
    // Same key, yet one request each: the pages hold their own product.
    expect(new Set([first, second]).size).toBe(2);
    store.set(one.optionPrices, new Map([["size", 3]]));
    expect([store.get(one.totalPrice), store.get(two.totalPrice)]).toEqual([3, 0]);
    expect(store.get(one.productFormKey)).not.toBe(store.get(two.productFormKey));

    // A refresh on one page reloads that page only.
    store.set(one.product);
    // Read right after the write, before any answer can arrive, so the reloading page is still
    // caught in its loading state.
    expect([store.get(one.product).state, store.get(two.product).state]).toEqual([
      "loading",
      "hasData",
    ]);
    // Lets the refresh finish, so that the reload checked next is due to the currency alone.
    await name(one);

    // A currency chosen on one page is the other's and the root's, and both reload in it.
    store.set(selectedCurrencyAtom, new ShopCurrency("USD", "US dollar"));
    expect(store.get(selectedCurrencyAtom)?.code).toBe("USD");
    // The pattern leaves the request number open, as it depends on how many requests went before.
    expect([await name(one), await name(two)]).toEqual([
      expect.stringMatching(/^p1 in USD/),
      expect.stringMatching(/^p1 in USD/),
    ]);
    // The product has settled by now, so the atoms derived from it can be read synchronously;
    // `productDetails` throws when there is no product.
    expect(store.get(one.selectedProduct)?.key).toBe("p1");
    expect(store.get(one.productSelection)?.productKey).toBe("p1");
    expect(store.get(one.productDetails).price).toBe(10);
  });
});
