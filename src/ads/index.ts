export { runAdsStartUp } from "./startup";
export type { AdsServices, AdsStartUpDeps } from "./startup";
