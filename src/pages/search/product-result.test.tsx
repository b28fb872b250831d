/*
 * Follows one found product from its result row to the loaded product page, against an in-memory
 * shop. A test holder emits the result, the click pushes the product's route, and the shop code
 * then asks the fake `HttpClient` for the product. The first answer is a failure that the page
 * must show inside its own frame. The shop and the test share one mutable `state`, so the test can
 * turn failure into success before it presses the retry button.
 */
import { act, fireEvent, screen, within } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { buildAppConfig, ProductPageConfig, ShopApiConfig } from "../../config";
import type { HttpClient } from "../../platform/http";
import { ShopScope, ShopScopeProvider } from "../../shop";
import { framePage } from "../frame/PageScaffold";
import { renderPage, settle } from "../testing/render";
import { SearchHolderProvider } from "./context";
import { SearchHolder, SearchResult, SearchResultsState } from "./results";
import { SearchResultsView } from "./SearchResultsView";

class TestSearchHolder extends SearchHolder {
  found(results: readonly SearchResult[]) {
    this.emit(new SearchResultsState(results, false));
  }
}

const json = (status: number, body: unknown) => ({
  status,
  headers: new Map([["content-type", "application/json"]]),
  body: new TextEncoder().encode(JSON.stringify(body)),
});

/** A shop that fails every request until `productReady` is set, then serves the mug. */
function shop() {
  const state = { productReady: false, requests: [] as string[] };
  const http: HttpClient = {
    async get(url) {
      // The URL is recorded before the answer is chosen, so failed requests are counted too.
      state.requests.push(url);
      // The flag is read on every call. URLs without "/product?" get 503 even after it is set.
      return state.productReady && url.includes("/product?")
        ? json(200, { key: "mug", name: "Blue mug", price: 4.5, description: "Holds tea." })
        : json(503, {});
    },
  };
  const config = new ShopApiConfig({ baseUrl: "https://shop.test/api" });
  return { state, scope: new ShopScope(config, http) };
}

describe("a product found by a search", () => {
  const about = buildAppConfig().pages[3]!.config;
  // It must be a real `ProductPageConfig`, because `openSearchResult` chooses its branch with
  // `instanceof`.
  const mug = new ProductPageConfig({ ...about, route: "/p", title: "A mug", productKey: "mug" });

  it("opens in its frame, shows the shop's error with a retry, and loads when retried", async () => {
    const { state, scope } = shop();
    const holder = new TestSearchHolder();
    const { names } = renderPage(
      () => (
        <SearchHolderProvider value={holder}>
          <SearchResultsView variant="frame" frame={framePage} />
        </SearchHolderProvider>
      ),
      { wrap: (navigator) => <ShopScopeProvider value={scope}>{navigator}</ShopScopeProvider> },
    );
    act(() => holder.found([new SearchResult(mug)]));
    fireEvent.click(screen.getByRole("button", { name: "A mug" }));
    await settle();
    expect(names()).toEqual(["/page", "unnamed"]);

    const page = screen.getByRole("main", { name: "Eccommerce product page" });
    const failure = await within(page).findByRole("alert");
    expect(failure).toHaveTextContent(
      "The shop answered 503 to https://shop.test/api/product?key=mug",
    );
    state.productReady = true;
    fireEvent.click(within(failure).getByRole("button", { name: "Try again" }));
    expect(await within(page).findByRole("heading", { name: "Blue mug" })).toBeInTheDocument();
    expect(page).toHaveTextContent("4.50");
    expect(within(page).queryByRole("alert")).toBeNull();
    // One request failed and one followed the retry. The filter leaves out whatever else the shop
    // code asks for.
    expect(state.requests.filter((r) => r.includes("/product?"))).toHaveLength(2);
  });
});
