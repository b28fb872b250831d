export { logAnalyticsEvent } from "./log-event";
export { FirebaseAnalyticsListener } from "./firebase-listener";
export { startAnalytics } from "./start";
