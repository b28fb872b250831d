import type { PageConfig } from "../../config";
import { PageScaffold } from "./PageScaffold";

/** A page frame with no content of its own yet. */
export function PlaceholderPage({ config }: { config: PageConfig }) {
  return <PageScaffold config={config} body={null} />;
}
