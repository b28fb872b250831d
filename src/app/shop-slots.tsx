import type { ShopApiConfig } from "../config";
import type { PageFrameSlots } from "../pages";
import { onDemandView, SlotBoundary } from "../platform/containment";

// The shop's views load only in an app whose configuration has a shop. Until they are there,
// and when they cannot be loaded, the title is the page's own.
const shopTitle = onDemandView(
  {
    what: "The shop's views",
    module: "src/shop/on-demand.ts",
    load: () => import("../shop/on-demand").then((module) => module.ScopedShopAppBarTitle),
  },
  ({ title }) => title,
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
        <SlotBoundary where="shop title" fallback={title}>
          <shopTitle.View title={title} />
        </SlotBoundary>
      );
    },
  };
}
