/*
 * Renders the shop's views over a real shop store and a fake HTTP layer, and checks what the user
 * sees, which requests go out and how many routes are on the navigator. The title tests hold each
 * request until they answer it, which lets them look at the loading state before the outcome. The
 * product page test answers at once instead, and counts the requests to show that the page shares
 * the currency already loaded in the store.
 */
import {
  act,
  fireEvent,
  render,
  screen,
  waitForElementToBeRemoved,
  within,
} from "@testing-library/react";
import { createTheme, ThemeProvider } from "@mui/material/styles";
import { Provider } from "jotai";
import { describe, expect, it, vi } from "vitest";
import { ShopApiConfig } from "../../config";
import type { HttpResponse } from "../../platform/http";
import { Navigator, NavigatorView, Route } from "../../platform/navigator";
import { createShopStore, selectedCurrencyAtom } from "../atoms";
import { answer, fakeHttp } from "../testing/shop-fakes";
import { ProductPageScope } from "./ProductPage";
import { ShopAppBarTitle } from "./ShopAppBarTitle";

/** Requests wait here until the test answers them. */
function heldShop() {
  const waiting: { path: string; answer: (response: HttpResponse) => void }[] = [];
  const fake = fakeHttp(
    (path) => new Promise((resolve) => waiting.push({ path, answer: resolve })),
  );
  /** Answers every waiting request with `respond`. */
  const answerAll = (respond: (path: string) => HttpResponse) =>
    act(async () => {
      // `splice(0)` empties the queue before the first answer is given, so requests that the
      // answers set off wait for the next call instead of being answered in this one.
      for (const request of waiting.splice(0)) request.answer(respond(request.path));
    });
  return { ...fake, waiting, answerAll };
}

/**
 * The page is pushed before rendering, so the navigator has a route to show from the start. The
 * default shop is made anew for each call, so no test sees requests held by another.
 */
function renderTitle(config: ShopApiConfig | undefined, shop = heldShop()) {
  const store = createShopStore(config, shop.http);
  const navigator = new Navigator();
  void navigator.push(new Route(() => <ShopAppBarTitle title="Playlist 1" />, { name: "/page" }));
  render(
    <ThemeProvider theme={createTheme()}>
      <Provider store={store}>
        <NavigatorView navigator={navigator} />
      </Provider>
    </ThemeProvider>,
  );
  return { ...shop, navigator, store };
}

const withButton = new ShopApiConfig({ baseUrl: "https://shop.test/api", showShopInAppBar: true });
/**
 * Only the list itself is answered; the path is compared whole, so "currencies/current" and the
 * languages get a 503.
 */
const currencies = (path: string) =>
  path === "currencies"
    ? answer(200, [
        { code: "EUR", name: "Euro", symbol: "€" },
        { code: "USD", name: "US dollar", symbol: "$" },
      ])
    : answer(503);

describe("the shop's app-bar title", () => {
  it.each([
    ["no shop configuration", undefined],
    ["a shop without the flag", new ShopApiConfig({ baseUrl: "https://shop.test/api" })],
    [
      "a shop with the flag off",
      new ShopApiConfig({ baseUrl: "https://shop.test/api", showShopInAppBar: false }),
    ],
  ])("is the page title with %s", (_name, config) => {
    const { requests } = renderTitle(config);
    expect(screen.getByText("Playlist 1")).toBeInTheDocument();
    expect(screen.queryByRole("button", { name: "Shop settings" })).toBeNull();
    // Without the button nothing reads the shop's atoms that load, so even a configured shop sends
    // no request.
    expect(requests).toEqual([]);
  });

  it("opens the settings popup whose lists offer a retry, and closes on the title's copy", async () => {
    const { navigator, answerAll, waiting } = renderTitle(withButton);
    // Both indicators show a ring while their current values load; the language fails at once.
    expect(screen.getAllByRole("progressbar")).toHaveLength(2);
    // Lets settled promises reach the views without answering any request; the ring that remains
    // belongs to the currency, whose request is still held.
    await act(async () => {});
    expect(screen.getAllByRole("progressbar")).toHaveLength(1);
    await answerAll(() => answer(503));
    expect(screen.queryByRole("progressbar")).toBeNull();

    fireEvent.click(screen.getByRole("button", { name: "Shop settings" }));
    const popup = screen.getByRole("dialog", { name: "Shop settings" });
    expect(within(popup).getByText("Currency:")).toBeInTheDocument();
    expect(within(popup).getByText("Language:")).toBeInTheDocument();
    // Opening the popup has started the loading of its lists, which the earlier answers did not
    // cover.
    await answerAll(() => answer(503));
    const retries = within(popup).getAllByRole("button", { name: "Try load again" });
    expect(retries).toHaveLength(2);

    // The rows stand in a fixed order, so the first retry button belongs to the currency. The
    // checks after it show that the language list is neither reloaded nor changed by that retry.
    fireEvent.click(retries[0]!);
    expect(within(popup).getAllByRole("progressbar")).toHaveLength(1);
    expect(waiting.map((w) => w.path)).toEqual(["currencies"]);
    await answerAll(() => answer(503));
    expect(within(popup).getAllByRole("button", { name: "Try load again" })).toHaveLength(2);

    // The page's button is hidden behind the modal popup: the copy is the one button left.
    fireEvent.click(screen.getByRole("button", { name: "Shop settings" }));
    // The popup had been the second route; only the page is left.
    expect(navigator.stack).toHaveLength(1);
    expect(screen.queryByRole("dialog")).toBeNull();
  });

  it("lists the loaded currencies and shows the one chosen in the app bar", async () => {
    const { answerAll, navigator } = renderTitle(withButton);
    // The current currency fails here, so nothing is selected when the list arrives and the dollar
    // shown later can come only from the choice.
    await answerAll(() => answer(503));
    fireEvent.click(screen.getByRole("button", { name: "Shop settings" }));
    await answerAll(currencies);
    const field = screen.getByRole("combobox", { name: "Currency:" });
    // The select opens its menu on mouse down, so a click event alone would not open it.
    fireEvent.mouseDown(field);
    // The open menu is a pop-up route over the popup's.
    expect(navigator.stack).toHaveLength(3);
    const options = screen.getAllByRole("option");
    expect(options.map((o) => o.textContent)).toEqual(["Euro", "US dollar"]);
    fireEvent.click(options[1]!);
    expect(field).toHaveTextContent("US dollar");
    // The menu leaves with a transition, so its list stays in the document for a while after the
    // choice. The two routes then left are the page and the popup.
    await waitForElementToBeRemoved(() => screen.queryByRole("listbox"));
    expect(navigator.stack).toHaveLength(2);
    // This click lands on the copy and closes the popup; the query after it finds the page's own
    // button, which is reachable again and shows the symbol of the chosen currency.
    fireEvent.click(screen.getByRole("button", { name: "Shop settings" }));
    expect(screen.getByRole("button", { name: "Shop settings" })).toHaveTextContent("$");
  });
});

describe("a product page", () => {
  it("takes the app's currency: not asked for again, and the product loaded once in it", async () => {
    let currencyAsks = 0;
    const { http, requests } = fakeHttp((path) => {
      // A second ask for the current currency would fail and leave the page without a symbol.
      if (path === "currencies/current") {
        // The counter goes up before it is compared, so the first ask gets the euro and any later
        // one a 503.
        return ++currencyAsks === 1
          ? answer(200, { code: "EUR", name: "Euro", symbol: "€" })
          : answer(503);
      }
      if (path.startsWith("product")) return answer(200, { key: "p1", name: "Mug", price: 4.5 });
      return answer(503);
    });
    const store = createShopStore(withButton, http);
    // The app bar's currency has loaded before the product is opened.
    store.sub(selectedCurrencyAtom, () => {});
    // The page must not be rendered before the currency is there, or the test would not show that
    // a loaded value is taken over.
    await vi.waitFor(() => expect(store.get(selectedCurrencyAtom)?.symbol).toBe("€"));
    const failures: string[] = [];
    render(
      <Provider store={store}>
        <ProductPageScope
          productKey="p1"
          FailureView={({ title }) => {
            failures.push(title);
            return null;
          }}
        />
      </Provider>,
    );
    expect(await screen.findByText("4.50 €")).toBeInTheDocument();
    // Comparing the whole list proves two things at once: the product was requested in euros, and
    // it was requested once.
    expect(requests.filter((r) => !r.endsWith("/currencies/current"))).toEqual([
      "https://shop.test/api/product?key=p1&currency=EUR",
    ]);
    expect([currencyAsks, failures]).toEqual([1, []]);
  });
});
