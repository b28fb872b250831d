export { setInterstitialMinInterval } from "./answer";
export type { InterstitialIntervalTarget } from "./answer";
export { BuilderHubClient, repingDelayMs } from "./client";
export type { BuilderHubClientDeps, HubClock, ReportSigner } from "./client";
export { HubAnswerError, HubSettingsError, SplashDelaysClosedError } from "./errors";
export { randomInRange } from "./random";
