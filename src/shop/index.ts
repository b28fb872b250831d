// What the rest of the app uses of the shop. The shop's state (its atoms and their store) is
// not here: it is the shop views' own, and loads with them through the scope.
export { AppLanguageRepository, languagesNotSupported } from "./language-repository";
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
export { ShopScope, ShopScopeProvider, useShopScope } from "./scope";
export type { ShopStore } from "./scope";
export { ShopApi, ShopApiError } from "./shop-api";
export { ShopUploadsNotifier } from "./uploads";
export type { ShopUploadStatus } from "./uploads";
export { BubbleBorder } from "./views/bubble-border";
export type { OutlineStep } from "./views/bubble-border";
export type { ProductFailureView } from "./views/ProductPage";
