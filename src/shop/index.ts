export { asyncValue, errorText } from "./async-value";
export type { AsyncState, AsyncValueAtom } from "./async-value";
export {
  appLanguageRepositoryAtom,
  createShopStore,
  currenciesAtom,
  currentCurrencyAtom,
  currentStoreLanguageAtom,
  selectedCurrencyAtom,
  selectedStoreLanguageAtom,
  shopApiAtom,
  shopConfigMissing,
  shopUploadsAtom,
  storeLanguagesAtom,
} from "./atoms";
export type { SelectionAtom } from "./atoms";
export { shopApiConfigAtom, shopHttpClientAtom, showShopInAppBarAtom } from "./config-atom";
export { AppLanguageRepository, languagesNotSupported } from "./language-repository";
export {
  checkoutStateAtom,
  optionPricesAtom,
  ProductFormKey,
  productAtom,
  productDetailsAtom,
  productFormKeyAtom,
  productKeyAtom,
  productNotInitialized,
  productNumberAtom,
  productOptionsAtom,
  productPageScopedAtoms,
  productSelectionAtom,
  productTextAtom,
  selectedOptionChoiceAtom,
  selectedProductAtom,
  shopListItemsAtom,
  totalPriceAtom,
} from "./product-atoms";
export type { ProductOptions } from "./product-atoms";
export {
  OptionChoice,
  OptionGroup,
  OptionValue,
  ProductDetails,
  ProductSelection,
  ShopCurrency,
  ShopListItem,
  ShopProduct,
  StoreLanguage,
  UploadItem,
} from "./records";
export { ShopApi, ShopApiError } from "./shop-api";
export { ShopUploadsNotifier } from "./uploads";
export type { ShopUploadStatus } from "./uploads";
export { BubbleBorder } from "./views/bubble-border";
export type { OutlineStep } from "./views/bubble-border";
export type { ProductFailureView } from "./views/ProductPage";
