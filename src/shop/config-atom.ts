import { atom } from "jotai";
import type { ShopApiConfig } from "../config";
import type { HttpClient } from "../platform/http";

/** The shop's configuration; the root scope sets it from the app's configuration. */
export const shopApiConfigAtom = atom<ShopApiConfig | undefined>(undefined);
shopApiConfigAtom.debugLabel = "shopApiConfig";

/** The HTTP client the shop service talks through; the root scope sets the platform's. */
export const shopHttpClientAtom = atom<HttpClient | undefined>(undefined);
shopHttpClientAtom.debugLabel = "shopHttpClient";

/** The one truth value of the shop configuration that the app bars watch. */
export const showShopInAppBarAtom = atom(
  (get) => get(shopApiConfigAtom)?.showShopInAppBar === true,
);
showShopInAppBarAtom.debugLabel = "showShopInAppBar";
