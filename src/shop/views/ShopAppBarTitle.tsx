import { useAtomValue } from "jotai";
import type { ReactNode } from "react";
import { showShopInAppBarAtom } from "../config-atom";
import { ShopPopupButton } from "./ShopPopupButton";

/** An app bar's title: the shop's button when the shop configuration asks for it, else `title`. */
export function ShopAppBarTitle({ title }: { title: ReactNode }) {
  return useAtomValue(showShopInAppBarAtom) ? <ShopPopupButton /> : title;
}
