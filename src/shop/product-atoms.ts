import { atom, type Atom, type PrimitiveAtom } from "jotai";
import type { StateButtonCheckout } from "../config";
import { asyncValue, type AsyncValueAtom } from "./async-value";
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

/** The product key outside every product page: reading it fails. */
export const productKeyAtom: Atom<string> = atom((): string => {
  throw new Error("The product key is read outside a product page scope");
});
productKeyAtom.debugLabel = "productKey";

export type ProductOptions = ReadonlyMap<OptionGroup, ReadonlyMap<OptionChoice, OptionValue>>;

/** Identifies one product page's form state. */
export class ProductFormKey {}

const noItems: readonly ShopListItem[] = Object.freeze([]);

/**
 * One product page's own state. The atoms live in the shop's one store, so everything they read
 * that is not theirs (the shop service, the selected currency and language, the uploads) is the
 * app's shared state, loaded once for every page.
 */
export interface ProductPageAtoms {
  readonly key: string;
  readonly productKey: Atom<string>;
  /** The page's product, in the selected language and currency. */
  readonly product: AsyncValueAtom<ShopProduct>;
  /** The product once it has loaded; none before. */
  readonly selectedProduct: Atom<ShopProduct | undefined>;
  readonly productDetails: Atom<ProductDetails>;
  readonly productSelection: Atom<ProductSelection | undefined>;
  /** The shop's item list for the selected language and currency: the service lists none. */
  readonly shopListItems: Atom<readonly ShopListItem[]>;
  readonly productOptions: PrimitiveAtom<ProductOptions>;
  readonly checkoutState: PrimitiveAtom<StateButtonCheckout>;
  /** The prices of the chosen options, by option name. */
  readonly optionPrices: PrimitiveAtom<ReadonlyMap<string, number>>;
  /** The sum of the option prices; 0.0 without any. */
  readonly totalPrice: Atom<number>;
  readonly productText: PrimitiveAtom<string | undefined>;
  readonly productNumber: PrimitiveAtom<number>;
  readonly selectedOptionChoice: PrimitiveAtom<OptionChoice | undefined>;
  readonly productFormKey: Atom<ProductFormKey>;
}

/** The state of a product page showing `key`: new atoms, so two pages never share it. */
export function createProductPageAtoms(key: string): ProductPageAtoms {
  const label = (name: string) => `${name} (${key})`;
  const labelled = <A extends Atom<unknown>>(name: string, value: A): A => {
    value.debugLabel = label(name);
    return value;
  };
  const productKey = labelled(
    "productKey",
    atom(() => key),
  );
  const product = asyncValue<ShopProduct>(
    (get, signal) =>
      get(shopApiAtom).product(
        get(productKey),
        get(selectedStoreLanguageAtom),
        get(selectedCurrencyAtom),
        signal,
      ),
    label("product"),
  );
  const selectedProduct = labelled(
    "selectedProduct",
    atom((get) => {
      const state = get(product);
      return state.state === "hasData" ? state.data : undefined;
    }),
  );
  const productDetails = labelled(
    "productDetails",
    atom((get) => {
      const loaded = get(selectedProduct);
      if (!loaded) throw new Error(productNotInitialized);
      return ProductDetails.of(loaded);
    }),
  );
  const productSelection = labelled(
    "productSelection",
    atom((get) => {
      const loaded = get(selectedProduct);
      return loaded ? ProductSelection.of(loaded) : undefined;
    }),
  );
  const shopListItems = labelled(
    "shopListItems",
    atom((get) => {
      get(selectedStoreLanguageAtom);
      get(selectedCurrencyAtom);
      return noItems;
    }),
  );
  const optionPrices = labelled("optionPrices", atom<ReadonlyMap<string, number>>(new Map()));
  const totalPrice = labelled(
    "totalPrice",
    atom((get) => {
      get(productSelection);
      let total = 0.0;
      for (const price of get(optionPrices).values()) total += price;
      return total;
    }),
  );
  return {
    key,
    productKey,
    product,
    selectedProduct,
    productDetails,
    productSelection,
    shopListItems,
    productOptions: labelled("productOptions", atom<ProductOptions>(new Map())),
    checkoutState: labelled("checkoutState", atom<StateButtonCheckout>("notSelected")),
    optionPrices,
    totalPrice,
    productText: labelled("productText", atom<string | undefined>(undefined)),
    productNumber: labelled("productNumber", atom(0.0)),
    selectedOptionChoice: labelled("selectedOptionChoice", atom<OptionChoice | undefined>()),
    productFormKey: labelled(
      "productFormKey",
      atom(() => new ProductFormKey()),
    ),
  };
}
