import { createContext, useContext } from "react";
import type { GamificationHolder } from "../holder";

/** The promotion's holder, put into the view tree by the root. */
export const GamificationHolderContext = createContext<GamificationHolder | null>(null);

export function useGamificationHolder(): GamificationHolder {
  const holder = useContext(GamificationHolderContext);
  if (!holder) throw new Error("useGamificationHolder needs a GamificationHolderContext above it");
  return holder;
}
