export { ContainmentContext, ErrorBoundary, reportOnce, SlotBoundary } from "./boundary";
export type { ContainedFailure, ContainmentReporter } from "./boundary";
export { loadTimeLimitMs, onDemandView, useLoaded, ViewLoadError } from "./on-demand-view";
export type { OnDemandView } from "./on-demand-view";
