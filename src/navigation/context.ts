/*
 * Shares one navigation hub with a React view tree.
 */
import { createContext, useContext } from "react";
import type { NavigationHub } from "./hub";

/**
 * The null default lets the hook detect a missing provider.
 */
export const NavigationHubContext = createContext<NavigationHub | null>(null);

/** The navigation hub of the view tree. */
export function useNavigationHub(): NavigationHub {
  const hub = useContext(NavigationHubContext);
  if (!hub) throw new Error("useNavigationHub needs the app's providers above it");
  return hub;
}
