import type { ReactNode } from "react";
import type { PageConfig } from "../../config";
import { ErrorBoundary } from "../../platform/containment";
import { ContainedFailureView } from "../shared/ContainedFailureView";
import { PageScaffold } from "./PageScaffold";

/**
 * Contains a failure of a whole page (its code could not be loaded, or it failed to draw): the
 * page's frame shows with the retry view as its body, and "Try again" loads and draws the page
 * anew.
 */
export function PageBoundary({ config, children }: { config: PageConfig; children?: ReactNode }) {
  return (
    <ErrorBoundary
      where={`page ${config.kindName}`}
      fallback={(failure) => (
        <PageScaffold config={config} body={<ContainedFailureView {...failure} />} />
      )}
    >
      {children}
    </ErrorBoundary>
  );
}
