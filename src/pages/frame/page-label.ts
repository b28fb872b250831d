import type { PageConfig } from "../../config";

const labels: Readonly<Record<string, string>> = {
  ProductPageConfig: "Eccommerce product page",
  DashboardPageConfig: "Dashboard page",
  AudioPlayerPageConfig: "Audio player page",
};

/** The accessibility label of a page, by the kind of its configuration. */
export function pageLabel(config: PageConfig): string {
  return labels[config.kindName] ?? "About page";
}
