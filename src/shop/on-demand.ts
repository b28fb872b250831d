/** The shop's views, loaded when a shop page or the shop's button first shows. */
export { BreadcrumbText, CurrencyIndicator, StoreLanguageIndicator } from "./views/BreadcrumbText";
export { ProductPageBody, ProductPageScope } from "./views/ProductPage";
export { ScopedProductPageScope, ScopedShopAppBarTitle } from "./views/scoped";
export { ShopAppBarTitle } from "./views/ShopAppBarTitle";
export { ShopPopupButton } from "./views/ShopPopupButton";
export {
  CurrencyDropdown,
  CurrencySettingsRow,
  LanguageSettingsRow,
  ShopSettingsPanel,
  StoreLanguageDropdown,
} from "./views/ShopSettingsPanel";
