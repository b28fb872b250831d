export { AnalyticsSender } from "./log-event";
export type { EventParams } from "./log-event";
export { FirebaseAnalyticsListener } from "./firebase-listener";
export { startAnalytics } from "./start";
export type { AnalyticsStartDeps } from "./start";
