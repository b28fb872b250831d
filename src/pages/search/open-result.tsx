import type { ReactNode } from "react";
import { ProductPageConfig, type PageConfig } from "../../config";
import type { NavigationHub } from "../../navigation";
import { onDemandView } from "../../platform/containment";
import { RetryErrorView } from "../shared/RetryErrorView";
import { Route, type Navigator } from "../../platform/navigator";
import type { SearchResult } from "./results";

// The product page's views come with the shop's code, loaded when a product is first opened.
// Code that cannot be loaded fails the page's body, which its frame contains with a retry.
const { View: ProductPageScope } = onDemandView({
  what: "The product page",
  module: "src/shop/on-demand.ts",
  load: () =>
    import("../../shop/on-demand").then(
      (shop) =>
        function ProductPageScope({ productKey }: { productKey: string }) {
          return (
            <shop.ScopedProductPageScope productKey={productKey} FailureView={RetryErrorView} />
          );
        },
    ),
});

/**
 * Puts a page's body in the page frame. The frame hands it to the results it shows, so search
 * does not import the frame that contains it.
 */
export type FramePage = (config: PageConfig, body: ReactNode) => ReactNode;

/** What opening a result needs from the view that shows it. */
export interface OpenResultContext {
  readonly navigator: Navigator;
  readonly hub: NavigationHub;
  readonly frame: FramePage;
}

/** The frame configuration of a product page found by a search. */
export function productPageConfig(found: ProductPageConfig): ProductPageConfig {
  return new ProductPageConfig({
    route: "/ecommerceproduct",
    icon: 0xe59c,
    title: found.title,
    productKey: found.productKey,
    searchWords: [],
    menuActions: [],
    leadingKind: "",
    showBanner: false,
    showInterstitial: true,
    bannerAdKinds: [],
    interstitialAdKinds: [],
  });
}

/**
 * Opens a found page: a product page in a frame of its own on an unnamed route, every other page
 * through the navigation hub.
 */
export function openSearchResult(context: OpenResultContext, result: SearchResult): void {
  const found = result.page;
  if (found instanceof ProductPageConfig) {
    const config = productPageConfig(found);
    const body = <ProductPageScope productKey={config.productKey} />;
    void context.navigator.push(new Route(() => context.frame(config, body)));
    return;
  }
  void context.hub.openPage(found, context.navigator);
}
