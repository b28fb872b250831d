import { atom, createStore, type Atom, type WritableAtom } from "jotai";
import { atomWithLazy } from "jotai/utils";
import type { ShopApiConfig } from "../config";
import type { HttpClient } from "../platform/http";
import { asyncValue, type AsyncValueAtom } from "./async-value";
import { shopApiConfigAtom, shopHttpClientAtom } from "./config-atom";
import { AppLanguageRepository } from "./language-repository";
import type { ShopCurrency, StoreLanguage } from "./records";
import { ShopApi } from "./shop-api";
import { ShopUploadsNotifier } from "./uploads";

export const shopConfigMissing = "Ecommerce api config is null";

/** The shop service of the configuration; fails when there is no shop configuration. */
export const shopApiAtom: Atom<ShopApi> = atom((get) => {
  const config = get(shopApiConfigAtom);
  if (!config) throw new Error(shopConfigMissing);
  const http = get(shopHttpClientAtom);
  if (!http) throw new Error("The shop has a configuration but no HTTP client");
  return new ShopApi(config, http);
});
shopApiAtom.debugLabel = "shopApi";

/** A new language repository for each shop configuration. */
export const appLanguageRepositoryAtom = atom((get) => {
  get(shopApiConfigAtom);
  return new AppLanguageRepository();
});
appLanguageRepositoryAtom.debugLabel = "appLanguageRepository";

export const currentStoreLanguageAtom = asyncValue(
  (get) => get(appLanguageRepositoryAtom).currentLanguage(),
  "currentStoreLanguage",
);

export const storeLanguagesAtom = asyncValue(
  (get) => get(appLanguageRepositoryAtom).languages(),
  "storeLanguages",
);

export const currentCurrencyAtom = asyncValue(
  (get, signal) => get(shopApiAtom).currentCurrency(signal),
  "currentCurrency",
);

export const currenciesAtom = asyncValue(
  (get, signal) => get(shopApiAtom).currencies(signal),
  "currencies",
);

/** A selection: none until set, following the current value once that has data. */
export type SelectionAtom<T> = WritableAtom<T | undefined, [T | undefined], void>;

function selectionOf<T>(current: AsyncValueAtom<T>, label: string): SelectionAtom<T> {
  // Absent until something is chosen; then it holds the choice, which may be none.
  const chosen = atom<{ readonly value: T | undefined } | undefined>(undefined);
  chosen.debugPrivate = true;
  const selection = atom(
    (get) => {
      const choice = get(chosen);
      if (choice) return choice.value;
      const state = get(current);
      return state.state === "hasData" ? state.data : undefined;
    },
    (_get, set, value: T | undefined) => set(chosen, { value }),
  );
  selection.debugLabel = label;
  return selection;
}

export const selectedStoreLanguageAtom: SelectionAtom<StoreLanguage> = selectionOf(
  currentStoreLanguageAtom,
  "selectedStoreLanguage",
);

export const selectedCurrencyAtom: SelectionAtom<ShopCurrency> = selectionOf(
  currentCurrencyAtom,
  "selectedCurrency",
);

/** The buyer's uploads, one notifier per shop scope. */
export const shopUploadsAtom = atomWithLazy(() => new ShopUploadsNotifier());
shopUploadsAtom.debugLabel = "shopUploads";

/** The root scope of the shop's atoms, over the app's shop configuration. */
export function createShopStore(config: ShopApiConfig | undefined, http: HttpClient) {
  const store = createStore();
  store.set(shopApiConfigAtom, config);
  store.set(shopHttpClientAtom, http);
  return store;
}
