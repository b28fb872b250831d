import { Provider } from "jotai";
import { use, type ComponentProps, type ReactNode } from "react";
import { useShopScope } from "../scope";
import { ProductPageScope } from "./ProductPage";
import { ShopAppBarTitle } from "./ShopAppBarTitle";

/** The store of the app's shop scope around `children`, once it has been made. */
function ShopStoreProvider({ children }: { children: ReactNode }) {
  const store = use(useShopScope().store());
  return <Provider store={store}>{children}</Provider>;
}

/** The shop's app-bar title over the app's shop scope. */
export function ScopedShopAppBarTitle(props: ComponentProps<typeof ShopAppBarTitle>) {
  return (
    <ShopStoreProvider>
      <ShopAppBarTitle {...props} />
    </ShopStoreProvider>
  );
}

/** A product page's scope inside the app's shop scope. */
export function ScopedProductPageScope(props: ComponentProps<typeof ProductPageScope>) {
  return (
    <ShopStoreProvider>
      <ProductPageScope {...props} />
    </ShopStoreProvider>
  );
}
