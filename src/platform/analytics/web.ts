import type { AnalyticsSdk } from "./types";

/**
 * The browser has no analytics SDK: nothing is set up and no event leaves the app. Callers treat
 * the missing client as "sent".
 */
export function webAnalyticsSdk(): AnalyticsSdk | undefined {
  return undefined;
}
