import { atom } from "jotai";
import type { ShopApiConfig } from "../config";

/** The shop's configuration; the root scope sets it from the app's configuration. */
export const shopApiConfigAtom = atom<ShopApiConfig | undefined>(undefined);
