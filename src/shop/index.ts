// What the rest of the app uses of the shop: its scope. The shop's state, its service and its
// views are its own; they load with the first shop view (./on-demand), through the scope.
export { ShopScope, ShopScopeProvider, useShopScope } from "./scope";
export type { ShopStateCode, ShopStore } from "./scope";
export type { ProductFailureView } from "./views/ProductPage";
