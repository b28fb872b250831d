import type { HttpClient } from "../platform/http";
import { loadOnce } from "../platform/lifecycle";
import type { GamificationAnswers, MockGamificationClient } from "./client";

/** Loads the in-app service (tests hand in one that fails). */
export type InAppServiceLoader = () => Promise<{
  readonly MockGamificationClient: typeof MockGamificationClient;
}>;

/**
 * The in-app promotion service as an HTTP client. Its answers load with the first fetch, which
 * comes one period after the start; a load that failed fails that fetch and is tried again by
 * the next one.
 */
export function inAppGamificationClient(
  answers: GamificationAnswers = {},
  loadService: InAppServiceLoader = () => import("./client"),
): HttpClient {
  const client = loadOnce(() =>
    loadService().then(({ MockGamificationClient }) => new MockGamificationClient(answers)),
  );
  return {
    async get(url, options) {
      return (await client()).get(url, options);
    },
  };
}
