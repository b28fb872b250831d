export { ContainmentContext, ErrorBoundary, reportOnce, SlotBoundary } from "./boundary";
export type { ContainedFailure, ContainmentReporter } from "./boundary";
export { importOnDemand } from "./module-files";
export { loadTimeLimitMs, onDemandView, useLoaded, ViewLoadError } from "./on-demand-view";
export type { OnDemandSource, OnDemandView } from "./on-demand-view";
