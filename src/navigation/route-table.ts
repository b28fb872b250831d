import type { ReactNode } from "react";
import type { AppConfig, PageBuilders } from "../config";

/** The route table: each page's route to its entry's builder; a repeated route replaces. */
export function buildRouteTable(
  config: AppConfig,
  builders: PageBuilders,
): Map<string, () => ReactNode> {
  const table = new Map<string, () => ReactNode>();
  for (const entry of config.pages) table.set(entry.config.route, () => entry.buildPage(builders));
  return table;
}
