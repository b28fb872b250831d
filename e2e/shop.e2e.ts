/*
 * Checks the shop's app bar button and the popup it opens, with the test itself answering the
 * shop's requests with 503. The popup shows its own copy of the button as a title, so the button's
 * box is measured before the click and compared with the copy's afterwards, in the default layout
 * and in a right-to-left one.
 */
import { expect, installSeam, startRoute, test, visiblePage } from "./fixtures";

const shopBase = "https://shop.example/api";

test("without a shop configuration no app bar shows the shop's button", async ({ page }) => {
  await page.goto("/");
  await expect(visiblePage(page)).toHaveAttribute("data-route", startRoute);
  // The app bar has to be on screen before the missing button means anything.
  await expect(visiblePage(page).locator("header").first()).toBeVisible();
  await expect(page.getByRole("button", { name: "Shop settings" })).toHaveCount(0);
});

test("with a failing shop the popup offers a retry for both lists and closes on the title's copy", async ({
  page,
}) => {
  const errors: Error[] = [];
  page.on("pageerror", (error) => errors.push(error));
  // Every shop request is answered 503; the next currency list waits until released.
  let holdNextList = false;
  // Stays undefined until a currency request is being held, which is how the test knows that it
  // has arrived.
  let release: (() => void) | undefined;
  await page.route(`${shopBase}/**`, async (route) => {
    if (holdNextList && new URL(route.request().url()).pathname.endsWith("/currencies")) {
      // Cleared at once, so only one request is held and later ones are answered straight away.
      holdNextList = false;
      await new Promise<void>((resolve) => (release = resolve));
    }
    // The shop is another origin: without the allow-origin header the page would see a network
    // error instead of the 503.
    await route.fulfill({
      status: 503,
      headers: { "access-control-allow-origin": "*", "content-type": "application/json" },
      body: "{}",
    });
  });
  await installSeam(page, { shopConfig: { showShopInAppBar: true, baseUrl: shopBase } });
  await page.goto("/");

  const button = visiblePage(page).locator("header").getByRole("button", { name: "Shop settings" });
  await expect(button).toBeVisible();
  const place = await button.boundingBox();
  await button.click();

  const popup = page.getByRole("dialog", { name: "Shop settings" });
  await expect(popup.getByText("Currency:")).toBeVisible();
  await expect(popup.getByText("Language:")).toBeVisible();
  const retries = popup.getByRole("button", { name: "Try load again" });
  await expect(retries).toHaveCount(2);
  expect(await popup.evaluate((el) => getComputedStyle(el).clipPath)).toMatch(/^path\("M 2 /);

  // Set only after both lists have failed, so the request held is the retry's and not one from
  // opening the popup.
  holdNextList = true;
  await retries.first().click();
  await expect(popup.getByRole("progressbar")).toBeVisible();
  // The retrying list swaps its button for the progress bar while the other keeps its own: the
  // count goes from 2 to 1, and back to 2 after the release.
  await expect(retries).toHaveCount(1);
  // The progress bar can show before the request reaches the handler; calling `release` earlier
  // would call undefined.
  await expect.poll(() => release !== undefined).toBe(true);
  release!();
  await expect(retries).toHaveCount(2);
  await expect(popup.getByRole("progressbar")).toHaveCount(0);

  // Behind the modal popup the app bar's button is hidden: the one left is the title's copy,
  // which lies where the button lies.
  const copy = page.getByRole("button", { name: "Shop settings" });
  expect(await copy.boundingBox()).toEqual(place);
  await copy.click();
  await expect(popup).toHaveCount(0);
  await expect(button).toBeVisible();
  expect(errors).toEqual([]);
});

test.describe("in a right-to-left layout", () => {
  // The locale belongs to the browser context, so it is set for the whole block and not inside the
  // test.
  test.use({ locale: "fa-IR" });

  test("the popup's copy of the title lies where the button lies", async ({ page }) => {
    await page.route(`${shopBase}/**`, (route) =>
      route.fulfill({ status: 503, headers: { "access-control-allow-origin": "*" }, body: "{}" }),
    );
    await installSeam(page, { shopConfig: { showShopInAppBar: true, baseUrl: shopBase } });
    await page.goto("/");
    // Makes sure the layout has really turned before the button is measured.
    await expect(page.locator("html")).toHaveAttribute("dir", "rtl");
    const button = visiblePage(page)
      .locator("header")
      .getByRole("button", { name: "Shop settings" });
    const place = await button.boundingBox();
    await button.click();
    await expect(page.getByRole("dialog", { name: "Shop settings" })).toBeVisible();
    expect(await page.getByRole("button", { name: "Shop settings" }).boundingBox()).toEqual(place);
  });
});
