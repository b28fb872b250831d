import { atom, type Atom } from "jotai";
import type { StateButtonCheckout } from "../config";
import { asyncValue } from "./async-value";
import { selectedCurrencyAtom, selectedStoreLanguageAtom, shopApiAtom } from "./atoms";
import {
  ProductDetails,
  ProductSelection,
  type OptionChoice,
  type OptionGroup,
  type OptionValue,
  type ShopListItem,
  type ShopProduct,
} from "./records";

export const productNotInitialized = "Product not initialized";

/** The key a product page scope gives its subtree; none outside such a scope. */
const productKeyValueAtom = atom<string | undefined>(undefined);
productKeyValueAtom.debugPrivate = true;

/** The product key of the enclosing product page scope. */
export const productKeyAtom: Atom<string> = atom((get) => {
  const key = get(productKeyValueAtom);
  if (key === undefined) throw new Error("The product key is read outside a product page scope");
  return key;
});
productKeyAtom.debugLabel = "productKey";

/** The scope's product, in the selected language and currency. */
export const productAtom = asyncValue<ShopProduct>((get, signal) => {
  const key = get(productKeyAtom);
  const api = get(shopApiAtom);
  return api.product(key, get(selectedStoreLanguageAtom), get(selectedCurrencyAtom), signal);
}, "product");

/** The product once it has loaded; none before. */
export const selectedProductAtom: Atom<ShopProduct | undefined> = atom((get) => {
  get(productKeyAtom);
  const state = get(productAtom);
  return state.state === "hasData" ? state.data : undefined;
});
selectedProductAtom.debugLabel = "selectedProduct";

export const productDetailsAtom: Atom<ProductDetails> = atom((get) => {
  const product = get(selectedProductAtom);
  if (!product) throw new Error(productNotInitialized);
  return ProductDetails.of(product);
});
productDetailsAtom.debugLabel = "productDetails";

export const productSelectionAtom: Atom<ProductSelection | undefined> = atom((get) => {
  const product = get(selectedProductAtom);
  return product ? ProductSelection.of(product) : undefined;
});
productSelectionAtom.debugLabel = "productSelection";

const noItems: readonly ShopListItem[] = Object.freeze([]);

/**
 * The shop's item list for the selected language and currency: the service lists none. It holds
 * no state, so every scope reads the same empty list.
 */
export const shopListItemsAtom: Atom<readonly ShopListItem[]> = atom((get) => {
  get(selectedStoreLanguageAtom);
  get(selectedCurrencyAtom);
  return noItems;
});
shopListItemsAtom.debugLabel = "shopListItems";

export type ProductOptions = ReadonlyMap<OptionGroup, ReadonlyMap<OptionChoice, OptionValue>>;

export const productOptionsAtom = atom<ProductOptions>(new Map());
productOptionsAtom.debugLabel = "productOptions";

export const checkoutStateAtom = atom<StateButtonCheckout>("notSelected");
checkoutStateAtom.debugLabel = "checkoutState";

/** The prices of the chosen options, by option name. */
export const optionPricesAtom = atom<ReadonlyMap<string, number>>(new Map());
optionPricesAtom.debugLabel = "optionPrices";

/** The sum of the option prices; 0.0 without any. */
export const totalPriceAtom: Atom<number> = atom((get) => {
  get(productSelectionAtom);
  let total = 0.0;
  for (const price of get(optionPricesAtom).values()) total += price;
  return total;
});
totalPriceAtom.debugLabel = "totalPrice";

export const productTextAtom = atom<string | undefined>(undefined);
productTextAtom.debugLabel = "productText";

export const productNumberAtom = atom(0.0);
productNumberAtom.debugLabel = "productNumber";

export const selectedOptionChoiceAtom = atom<OptionChoice | undefined>(undefined);
selectedOptionChoiceAtom.debugLabel = "selectedOptionChoice";

/** Identifies one product page's form state. */
export class ProductFormKey {}

export const productFormKeyAtom: Atom<ProductFormKey> = atom(() => new ProductFormKey());
productFormKeyAtom.debugLabel = "productFormKey";

/**
 * What a product page scope keeps for itself: the key, and every atom of the product's state
 * that holds a value of its own. The derived ones (product, selected product, details,
 * selection, total) read these, so each scope gets instances of its own; listing them here
 * would also give the scope its own copies of what they read, the shared currency and
 * language among them.
 */
export function productPageScopedAtoms(productKey: string) {
  return [
    [productKeyValueAtom, productKey],
    productAtom.version,
    productFormKeyAtom,
    productOptionsAtom,
    optionPricesAtom,
    checkoutStateAtom,
    productTextAtom,
    productNumberAtom,
    selectedOptionChoiceAtom,
  ] as const;
}
