import { lazy, Suspense } from "react";
import type { ShopApiConfig } from "../config";
import type { PageFrameSlots } from "../pages";

// The shop's views load only in an app whose configuration has a shop.
const ShopAppBarTitle = lazy(() =>
  import("../shop/on-demand").then((module) => ({ default: module.ScopedShopAppBarTitle })),
);

/**
 * The frame slots with the shop's button in the app-bar title when the shop asks for it; without
 * a shop configuration the slots stay as they are and no shop code is loaded.
 */
export function withShopFrameSlots(
  slots: PageFrameSlots,
  shop: ShopApiConfig | undefined,
): PageFrameSlots {
  if (!shop) return slots;
  return {
    ...slots,
    appBarTitle: (config) => {
      const title = slots.appBarTitle(config);
      return (
        <Suspense fallback={title}>
          <ShopAppBarTitle title={title} />
        </Suspense>
      );
    },
  };
}
