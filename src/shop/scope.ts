import type { createStore } from "jotai";
import { createContext, useContext } from "react";
import type { ShopApiConfig } from "../config";
import type { HttpClient } from "../platform/http";
import { loadOnce } from "../platform/lifecycle";
import type { createShopStore } from "./atoms";

/** What the scope needs of the shop's state code. */
export type ShopStateCode = { readonly createShopStore: typeof createShopStore };

/** The root store of the shop's atoms. */
export type ShopStore = ReturnType<typeof createStore>;

/**
 * The shop's provider scope of one run of the app. Its store, and the shop's state code with it,
 * is made when a shop view first needs it: an app without a shop never loads that code.
 */
export class ShopScope {
  /** The scope's one store; a load that failed is tried again by the next view that asks. */
  readonly store: () => Promise<ShopStore>;

  constructor(
    readonly config: ShopApiConfig | undefined,
    http: HttpClient,
    /** Loads the shop's state code (tests hand in one that fails). */
    load: () => Promise<ShopStateCode> = () => import("./atoms"),
  ) {
    this.store = loadOnce(() =>
      load().then(({ createShopStore }) => createShopStore(config, http)),
    );
  }
}

const ShopScopeContext = createContext<ShopScope | undefined>(undefined);

/** Puts the app's shop scope into the view tree. */
export const ShopScopeProvider = ShopScopeContext.Provider;

/** The shop scope of the view tree. */
export function useShopScope(): ShopScope {
  const scope = useContext(ShopScopeContext);
  if (!scope) throw new Error("useShopScope needs a ShopScopeProvider above it");
  return scope;
}
