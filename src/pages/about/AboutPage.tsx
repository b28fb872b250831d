import type { AboutPageConfig } from "../../config";
import { PlaceholderPage } from "../frame/PlaceholderPage";

/** The about page. */
export function AboutPage({ config }: { config: AboutPageConfig }) {
  return <PlaceholderPage config={config} />;
}
