import type { MobileAdsClient } from "../platform/ads";
import { logDiagnostic } from "../platform/diagnostics";
import { setTimer as platformSetTimer, type TimerHandle } from "../platform/timers";

/** The network start waits this long for the initialisation status. */
export const networkStartTimeoutMs = 3000;

export type SetTimer = (ms: number, run: () => void) => TimerHandle;

class NetworkStartTimeout extends Error {
  constructor() {
    super(`The ad network did not answer within ${networkStartTimeoutMs} ms`);
    this.name = "NetworkStartTimeout";
  }
}

/**
 * Starts the ad network, waiting at most 3 seconds, and prints its adapters. A start that is
 * slow or fails prints the time-out line; the answer is true in every case.
 */
export async function startAdNetwork(
  ads: Pick<MobileAdsClient, "initialize">,
  setTimer: SetTimer = platformSetTimer,
): Promise<boolean> {
  let timer: TimerHandle | undefined;
  try {
    const status = await Promise.race([
      ads.initialize(),
      new Promise<never>((_, reject) => {
        timer = setTimer(networkStartTimeoutMs, () => reject(new NetworkStartTimeout()));
      }),
    ]);
    for (const adapter of status.adapters) {
      logDiagnostic(":::Admob adapters:::", `${adapter.name}::${adapter.description}`);
    }
  } catch {
    logDiagnostic(":::Admob initialize timeout:::");
  } finally {
    timer?.cancel();
  }
  return true;
}
