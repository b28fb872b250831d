export { runAdsStartUp } from "./startup";
export type { AdsStartUpDeps } from "./startup";
