import { Box } from "@mui/material";
import type { ReactNode } from "react";
import { ErrorBoundary, ViewLoadError, type ContainedFailure } from "../../platform/containment";
import { RetryErrorView } from "./RetryErrorView";

/** The retry view of a page or a part of one that failed: its code, or its drawing. */
export function ContainedFailureView({ error, retry }: ContainedFailure) {
  const unloaded = error instanceof ViewLoadError;
  return (
    <Box sx={{ display: "flex", justifyContent: "center" }}>
      <RetryErrorView
        title={unloaded ? "This page could not be loaded" : "Something went wrong"}
        message={unloaded ? "Check the connection, then try again." : undefined}
        onRetry={retry}
      />
    </Box>
  );
}

/**
 * Contains a failure of a page's body inside its frame: the app bar, its back control and the
 * drawer keep working, and "Try again" builds the body anew.
 */
export function PageBodyBoundary({ children }: { children?: ReactNode }) {
  return (
    <ErrorBoundary where="page body" fallback={(failure) => <ContainedFailureView {...failure} />}>
      {children}
    </ErrorBoundary>
  );
}
