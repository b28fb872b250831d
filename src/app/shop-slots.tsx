import type { PageFrameSlots } from "../pages";
import { ShopAppBarTitle } from "../shop";

/** The frame slots with the shop's button in the app-bar title when the shop asks for it. */
export function withShopFrameSlots(slots: PageFrameSlots): PageFrameSlots {
  return {
    ...slots,
    appBarTitle: (config) => <ShopAppBarTitle title={slots.appBarTitle(config)} />,
  };
}
