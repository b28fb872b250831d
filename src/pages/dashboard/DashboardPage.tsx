import type { DashboardPageConfig } from "../../config";
import { PlaceholderPage } from "../frame/PlaceholderPage";

/** The dashboard. */
export function DashboardPage({ config }: { config: DashboardPageConfig }) {
  return <PlaceholderPage config={config} />;
}
