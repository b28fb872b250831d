import { Provider } from "jotai";
import type { ComponentProps, ReactNode } from "react";
import { useLoaded } from "../../platform/containment";
import { useShopScope } from "../scope";
import { ProductPageScope } from "./ProductPage";
import { ShopAppBarTitle } from "./ShopAppBarTitle";

/**
 * The store of the app's shop scope around `children`, once it has been made; `fallback` until
 * then. A store whose code could not be loaded fails the view, for its boundary to contain; the
 * boundary's retry loads it again.
 */
function ShopStoreProvider({ children, fallback }: { children: ReactNode; fallback?: ReactNode }) {
  const store = useLoaded(useShopScope().store);
  if (!store) return fallback ?? null;
  return <Provider store={store}>{children}</Provider>;
}

/** The shop's app-bar title over the app's shop scope. */
export function ScopedShopAppBarTitle(props: ComponentProps<typeof ShopAppBarTitle>) {
  return (
    <ShopStoreProvider fallback={props.title}>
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
