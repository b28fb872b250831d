import { createContext, useContext } from "react";
import type { AppConfig } from "./app-config";

/** The app's configuration in the view tree. */
export const AppConfigContext = createContext<AppConfig | null>(null);

/** The `AppConfig` of the view tree. */
export function useAppConfig(): AppConfig {
  const config = useContext(AppConfigContext);
  if (!config) throw new Error("useAppConfig needs the app's providers above it");
  return config;
}
